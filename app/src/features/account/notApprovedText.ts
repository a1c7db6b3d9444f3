import { appConfig } from '../../core/appConfig';

export function notApprovedText(): string {
  return (
    'Diyetisyen hesabınız henüz onaylanmamış. Hesabınızın onaylanması için ' +
    appConfig.supportEmail +
    ' adresine mail atabilirsiniz.'
  );
}
