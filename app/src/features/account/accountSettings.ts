// Deployment settings of the account screens.
export const accountSettings = {
  /** Where a nutritionist writes to have the account approved. */
  supportEmail: import.meta.env.VITE_SUPPORT_EMAIL || 'destek@kelva.invalid',
};

export function notApprovedText(): string {
  return (
    'Diyetisyen hesabınız henüz onaylanmamış. Hesabınızın onaylanması için ' +
    accountSettings.supportEmail +
    ' adresine mail atabilirsiniz.'
  );
}
