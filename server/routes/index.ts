// Every area file registers its endpoints when imported.
import './devices';
import './groups';
