// Every area file registers its endpoints when imported.
import './account';
import './cdkey';
import './devices';
import './grants';
import './groups';
import './portal';
import './storage';
import './trade';
import './upload';
