/** Store keys of the tree screens. */
export const TreesKey = {
  /** Set once the scanning tutorial has been shown. */
  QRCODE_COUNTER: 'qrcode_counter',
} as const;
