/*
 * Holds the programme's articles as Markdown strings and gathers them into one ordered list with
 * the card texts and covers. The strings are filled in once, when the module loads, with the
 * shared author line and the configured picture addresses. Two articles link to each other by key,
 * and the keys are also exported as a list of their own.
 */
import { PPLPictures } from '@/config';

export interface ReadingArticle {
  /**
   * Set only on articles that others link to. The part of an in-app link after "://" must equal
   * it: the link ending in what-ppl belongs to the article with key 'what-ppl'.
   */
  key?: string;
  title: string;
  desc: string;
  cover: string;
  content: string;
}

const AUTHOR = '*文 / 训练记编辑部*';

/**
 * The text stays at the left margin because indentation would become part of the string, and
 * Markdown reads four leading spaces as a code block.
 */
const fiveSplit = `# 五分化为什么低效
${AUTHOR}

### 一天一个部位
五分化指每天只练一个部位：周一胸、周二背、周三腿、周四肩、周五手臂。每个部位**一周只练一次**。

### 渐进超负荷
肌肉只有在不断面对更大的刺激时才会生长。一周练一次，每次能加的重量和次数都很有限，进步自然慢。

### 超量恢复
![超量恢复](${PPLPictures.cycle})
*训练之后，肌肉会恢复并略微超过原来的水平*

##### 时间窗口
超量恢复通常在训练后 48–72 小时达到高峰。五分化要等七天才再练同一部位，窗口早已错过；三分化每个部位一周练两次，正好踩在窗口上。

| 方式 | 每部位每周频率 |
| --- | --- |
| 五分化 | 1 次 |
| 三分化（腿推拉） | 2 次 |

研究也支持更高的频率：[训练频率与肌肉生长](https://pubmed.ncbi.nlm.nih.gov/27102172/)。

想了解三分化怎么安排，请看 [什么是腿推拉？](quorvel://what-ppl)`;

const whatPPL = `# 什么是腿推拉？
${AUTHOR}

### 三类训练日
- **腿**：深蹲、硬拉等下肢动作；
- **推**：卧推、推举等胸、肩、肱三头的推类动作；
- **拉**：引体、划船等背部和肱二头的拉类动作。

### 两套训练日
计划共有 **六个训练日**：腿1、推1、拉1 与 腿2、推2、拉2。第二套换了主项和辅助动作，让刺激更全面。

### 推荐的两种顺序
1. 腿推拉 - 休息 - 腿推拉2
2. 腿推拉 - 腿推拉2 - 休息

即每 7 天内训练 6 天、休息 1 天。

| 项目 | 建议 |
| --- | --- |
| 单次训练时长 | 含热身不超过 90 分钟 |
| 组间休息 | 复合动作 2–3 分钟 |

为什么不选五分化？请看 [五分化为什么低效](quorvel://5-split)`;

const warmUp = `# 热身与重量选择
${AUTHOR}

### 用同一个动作热身
正式组之前，用**同一个动作**的轻重量做 1–2 组热身，例如空杆深蹲 15 次，再用正式重量的一半做 8 次。

![热身](${PPLPictures.covers[2]})

### 如何找到工作重量
##### 目标次数法
1. 选一个估计能做目标次数的重量；
2. 如果能轻松多做 3 次以上，下次加重；
3. 如果达不到目标次数，下次减重。

| 次数 | 感受 |
| --- | --- |
| 目标次数 | 最后 1–2 次吃力但动作标准 |
| 超出很多 | 重量太轻 |

*宁可轻一点，也不要动作变形。*`;

const progress = `# 如何进阶训练
${AUTHOR}

### 观察五个关键动作
**卧推、深蹲、硬拉、推举、划船** 的最大重量，是判断进步的最好指标。

### 五种进阶策略（循环使用）
1. 加重量：次数达标后加 2.5kg；
2. 加次数：重量不变，每组多做 1 次；
3. 加组数：增加 1 组正式组；
4. 缩短休息：组间少休息 15 秒；
5. 减载：连续停滞时降低 10% 重量，再重新向上。

| 现象 | 对策 |
| --- | --- |
| 连续两周没进步 | 换下一种策略 |
| 关节不适 | 减载一周 |

![进步曲线](${PPLPictures.cycle})`;

const faq = `# 腿推拉经典疑问
${AUTHOR}

### 进步很慢怎么办？
先检查 **睡眠、饮食和训练时长**。大多数停滞来自恢复不足，而不是计划本身。

### 每月能长多少体重？
| 训练年限 | 每月体重增长 |
| --- | --- |
| 第 1 年 | 约 1kg |
| 第 2 年 | 约 0.5kg |
| 第 3 年以后 | 约 0.25kg |

*超出太多，多半长的是脂肪。*

### 酸痛还能练吗？
##### 轻微酸痛
可以正常训练，热身充分即可。
##### 严重酸痛
休息一天，或只做轻重量的动作。`;

/** The programme's reading list, in the order of its cards. */
export const Reading: readonly ReadingArticle[] = [
  { key: '5-split', title: '五分化为什么低效', desc: '一天一个部位很低效', cover: PPLPictures.covers[0], content: fiveSplit },
  { key: 'what-ppl', title: '什么是腿推拉？', desc: '增肌高效三分化训练', cover: PPLPictures.covers[1], content: whatPPL },
  { title: '热身与重量选择', desc: '正确热身、选择重量', cover: PPLPictures.covers[2], content: warmUp },
  { title: '如何进阶训练', desc: '怎么观察进步与调整计划', cover: PPLPictures.covers[3], content: progress },
  { title: '腿推拉经典疑问', desc: 'F.A.Q 解答', cover: PPLPictures.covers[4], content: faq },
];

/**
 * Articles without a key add nothing, so five articles give ['5-split', 'what-ppl'], in card
 * order.
 */
export const READING_KEYS: readonly string[] = Reading.flatMap((a) => (a.key ? [a.key] : []));
