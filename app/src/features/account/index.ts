// The account screens: login, registration, codes, contracts and the profile pages of both roles.
export { LoginPage } from './login/LoginPage';
export { LoginController } from './login/LoginController';
export { RegisterPage } from './register/RegisterPage';
export { RegisterController } from './register/RegisterController';
export { EmailConfirmationPage } from './register/EmailConfirmationPage';
export { EmailConfirmationController } from './register/EmailConfirmationController';
export {
  ForgotPasswordCheckEmailPage,
  ForgotPasswordCheckCodePage,
  ForgotPasswordChangePasswordPage,
} from './forgotPassword/ForgotPasswordPages';
export { ForgotPasswordCheckEmailController } from './forgotPassword/ForgotPasswordCheckEmailController';
export { ForgotPasswordCheckCodeController } from './forgotPassword/ForgotPasswordCheckCodeController';
export { ForgotPasswordChangePasswordController } from './forgotPassword/ForgotPasswordChangePasswordController';
export { LoginContractPage } from './contract/LoginContractPage';
export { LoginContractController } from './contract/LoginContractController';
export { ClientProfilePage, NutritionProfilePage } from './profile/ProfilePage';
export { ClientProfileController, NutritionProfileController } from './profile/ProfileController';
export {
  ClientProfilePersonalInfoPage,
  NutritionProfilePersonalInfoPage,
} from './personalInfo/PersonalInfoPage';
export {
  ClientProfilePersonalInfoController,
  NutritionProfilePersonalInfoController,
} from './personalInfo/PersonalInfoController';
export { SelectProfileIconPage } from './profileIcon/SelectProfileIconPage';
export { SelectProfileIconController } from './profileIcon/SelectProfileIconController';
export { ClientProfilePasswordPage, NutritionProfilePasswordPage } from './password/ProfilePasswordPage';
export {
  ClientProfilePasswordController,
  NutritionProfilePasswordController,
} from './password/ProfilePasswordController';
export { ClientProfileAboutPage, NutritionProfileAboutPage } from './about/ProfileAboutPage';
export {
  ClientProfileAboutController,
  NutritionProfileAboutController,
} from './about/ProfileAboutController';
