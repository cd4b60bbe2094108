/**
 * Types the label video writer for TypeScript callers; resolves to `file`.
 */
export function writeQrLabelVideo(
  file: string,
  text: string,
  code: string,
  options?: { width?: number; height?: number; frames?: number },
): Promise<string>;
