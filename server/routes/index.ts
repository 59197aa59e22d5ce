// Every area file registers its endpoints when imported.
import './account';
import './devices';
import './groups';
import './portal';
