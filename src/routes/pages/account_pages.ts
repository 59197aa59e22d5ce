import { ForgetPasswordPage } from '../../pages/login/forget_password_page';
import { PasswordLoginPage } from '../../pages/login/password_login_page';
import { PhoneLoginPage } from '../../pages/login/phone_login_page';
import { SplashPage } from '../../pages/splash/splash_page';
import type { PageTable } from '../app_router';

/** The built pages of this area by path; the rest of the table shows placeholders. */
export const accountPages: PageTable = {
  '/splash': SplashPage,
  '/phoneLogin': PhoneLoginPage,
  '/passwordLogin': PasswordLoginPage,
  '/forgetPassword': ForgetPasswordPage,
};
