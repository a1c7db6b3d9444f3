import './dialogs.css';

export { LoadingDialog } from './LoadingDialog';
export { LoadingAnimation, loadAnimationPlayer } from './LoadingAnimation';
export { PlatformSpesificAlertDialog, AlertView, type AlertDialogProps } from './PlatformSpesificAlertDialog';
export { askYesNo } from './askYesNo';
export { PlatformSpesificActionSheet, type ActionSheetProps } from './PlatformSpesificActionSheet';
export { PlatformSpesificTextFieldAlertDialog } from './PlatformSpesificTextFieldAlertDialog';
export { EmptyWidget } from './EmptyWidget';
export { DialogSurface, DialogButton } from './DialogSurface';
