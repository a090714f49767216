// The card controls whose target is not built yet, and what each says instead of doing nothing.

export const NOT_BUILT_TEXT = {
  onSuperItemPreview: '超级组动作详情暂不支持',
} as const;

export type NotBuiltControl = keyof typeof NOT_BUILT_TEXT;
