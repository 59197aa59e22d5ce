import { HomePage } from '../../pages/home/home_page';
import { ForgetPasswordPage } from '../../pages/login/forget_password_page';
import { PasswordLoginPage } from '../../pages/login/password_login_page';
import { PhoneLoginPage } from '../../pages/login/phone_login_page';
import { AboutPage } from '../../pages/setting/about_page';
import { ChangePasswordPage } from '../../pages/setting/change_password_page';
import { DestroyUserPage } from '../../pages/setting/destroy_user_page';
import { SettingPage } from '../../pages/setting/setting_page';
import { SplashPage } from '../../pages/splash/splash_page';
import { WebPage } from '../../pages/web/web_page';
import type { PageTable } from '../app_router';

/** The built pages of this area by path; the rest of the table shows placeholders. */
export const accountPages: PageTable = {
  '/splash': SplashPage,
  '/phoneLogin': PhoneLoginPage,
  '/passwordLogin': PasswordLoginPage,
  '/forgetPassword': ForgetPasswordPage,
  '/home': HomePage,
  '/setting': SettingPage,
  '/about': AboutPage,
  '/web': WebPage,
  '/kivChangePassword': ChangePasswordPage,
  '/destroyUser': DestroyUserPage,
};
