// The request records of the shared dialogs, as their store slots hold them.

export interface ConfirmDialogRequest {
  title?: string;
  description?: string;
  message?: string;
  submitLabel?: string;
  cancelLabel?: string;
  onSubmitCallback?: () => unknown;
  onCloseCallback?: () => unknown;
}

export interface ResultDialogRequest {
  title?: string;
  description?: string;
  message?: string;
  submitLabel?: string;
  onSubmitCallback?: () => unknown;
}

export interface FilePreviewRequest {
  url: string;
}

/** Requests of the form, info and weekly-availability dialogs; their own work types them further. */
export type DialogRequest = Record<string, unknown>;
