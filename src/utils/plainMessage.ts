const LINE_BREAK_MARKUP = /<br\s*\/?>/gi;

/**
 * Messages reach the alerts from the server and from agency settings: they are
 * shown as text. Line-break markup becomes a real line break; any other markup
 * stays visible as text.
 */
export function plainMessage(message: unknown): string {
  if (message === undefined || message === null) return '';
  return String(message).replace(LINE_BREAK_MARKUP, '\n');
}
