import { ProgressDialog } from './progress_dialog';

/** The app's loading popup by static calls; `close`/`dismiss` reach the last one constructed. */
export class TevProgressDialog {
  static show(message?: string | null): ProgressDialog {
    const dialog = new ProgressDialog(message, { showIcon: true, isDismissible: false });
    dialog.show();
    return dialog;
  }

  static create(
    message?: string | null,
    { isDismissible = false }: { isDismissible?: boolean } = {},
  ): ProgressDialog {
    return new ProgressDialog(message, { showIcon: true, isDismissible });
  }

  static close(): void {
    ProgressDialog.close();
  }

  static dismiss(): void {
    ProgressDialog.close();
  }
}
