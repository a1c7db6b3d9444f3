// Stand-ins for the shell pieces until its branch lands; replaced by its imports.
export const LoadingDialog = { openDialog(): void {}, closeDialog(): void {} };
export async function showCommentPrompt(): Promise<string | undefined> {
  return undefined;
}
export const navigation = {
  async push(_route: string, _argument?: unknown): Promise<unknown> {
    return undefined;
  },
  pop(_result?: unknown): void {},
  async modalNavigation(_args: unknown[]): Promise<unknown> {
    return undefined;
  },
};
export function EmptyWidget({ message }: { message: string }) {
  return <div className="kelva-empty">{message}</div>;
}
export function DefaultAppBarWidget({ title }: { title: string }) {
  return (
    <header>
      <button type="button" aria-label="Geri" onClick={() => navigation.pop()} />
      <h1>{title}</h1>
    </header>
  );
}
export function LoadingAnimation() {
  return <div className="kelva-loading-animation" />;
}
export function ActionButtonWidget(props: {
  background: string;
  foreground: string;
  icon: string;
  label: string;
  onClick?: () => void;
}) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{ background: props.background, color: props.foreground }}
    >
      {props.label}
    </button>
  );
}
