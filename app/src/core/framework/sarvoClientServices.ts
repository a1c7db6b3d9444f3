// Client services of the backend-platform library. The app registers them and never looks them
// up (only PlatformService is used), so they carry nothing.
export class DeviceService {}
export class AccountService {}
export class SarvoLoginService {}
export class CustomerService {}
export class TokenService {}
export class EmailService {}
export class NotificationService {}
export class DownloadService {}
export class UserService {}
/** The library's own version service, a different type from the app's VersionService. */
export class VersionService {}
export class VersionControlService {}
export class ContractService {}
/** The library's login-information holder; empty in this app. */
export class SarvoLoginInfo {}
