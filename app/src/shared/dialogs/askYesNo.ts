import { PlatformSpesificAlertDialog } from './PlatformSpesificAlertDialog';

/** The "Evet"/"Hayır" question before anything is deleted or ended; only "Evet" counts as yes. */
export async function askYesNo(message: string, title?: string): Promise<boolean> {
  const answer = await new PlatformSpesificAlertDialog({
    title,
    message,
    okText: 'Evet',
    rejectText: 'Hayır',
    isDismissible: true,
  }).show();
  return answer === true;
}
