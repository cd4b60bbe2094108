/** Store keys of the tree recognition flow. */
export const RecognitionKey = {
  TREE_RECOGNITION_ENABLE_SHARE: 'TREE_RECOGNITION_ENABLE_SHARE',
  TREE_RECOGNITION_SHOW_ACCURACY_TIPS: 'TREE_RECOGNITION_SHOW_ACCURACY_TIPS',
} as const;
