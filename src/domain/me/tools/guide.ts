// The plan-design guide's fixed content: chapter labels, the cover's contents and the example plans.

export const CHAPTER_LABELS: readonly string[] = [
  '1.序章',
  '2.什么是最好的计划',
  '3.增肌的基本原理',
  '4.开始规划',
  '5.渐进超负荷',
  '6.改进计划',
  '7.周期的安排和循环',
];

export interface NeighbourLabels {
  /** the previous chapter's label; missing on the first chapter */
  prev?: string;
  /** the next chapter's label; missing on the last chapter */
  next?: string;
}

export function neighbourLabels(index: number): NeighbourLabels {
  return { prev: CHAPTER_LABELS[index - 1], next: CHAPTER_LABELS[index + 1] };
}

/** A route's chapter number held to the chapters there are; anything else is the first. */
export function chapterOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n >= 0 && n < CHAPTER_LABELS.length ? n : 0;
}

export const CONTENTS: readonly { title: string; points: readonly string[] }[] = [
  { title: '序章', points: [] },
  { title: '什么是最好的计划？', points: [] },
  { title: '增肌的基本原理', points: ['增肌的内因', '可控制的训练因素'] },
  { title: '开始制定计划', points: ['组合训练因素', '完整的计划案例'] },
  { title: '渐进超负荷', points: ['如何逐渐提升负荷'] },
  { title: '改进计划', points: ['改进的基本逻辑', '改进的契机', '改进的具体事项'] },
  { title: '训练周期的安排和循环', points: ['什么是周期训练', '周期的安排和循环'] },
];

export interface ExamplePlan {
  title: string;
  introduction: string;
  planid: string;
  getInKey: string;
}

export const EXAMPLE_PLANS: readonly ExamplePlan[] = [
  { title: '每周 4 练，上下肢计划', introduction: '练 2 天，休息 1 天，再练 2 天。', planid: '4', getInKey: 'up_down_2fenhua' },
  {
    title: '侧重胸肌的 3 分化训练',
    introduction: '胸肌每周一共训练 20 组，其他大肌群全部都是 12 组，协同肌 6 - 8 组。练 3 天，休息 1 天。强度略大，适合有时间较多的人。',
    planid: '36',
    getInKey: 'beautifulChest',
  },
];
