import type { DescriptionTable } from '../types';

/** The instruction lines of the warm-up movements, by movement id. */
export const warmup: DescriptionTable = {
  'arm-circle': ['站立，双臂向两侧平举。', '由小到大向前绕圈十次，再向后绕圈十次，让肩关节充分活动开。'],
  '27801201-Shoulder---Medial-Rotation': ['站立，一侧上臂向外平举，肘部弯曲90度，前臂向上。', '保持上臂不动，前臂向前下方旋转再回到竖直，次数为单侧次数，左右手做完算一组。'],
  'chest-opener-swing': ['站立，双臂屈肘平举在胸前。', '双臂向后振开让胸部伸展，再收回，节奏轻快，重复十五到二十次。'],
  '13461201-Kneeling-Lat-Stretch_Back': ['跪姿，一只手向前伸直放在地面，臀部向后坐。', '手臂向前向斜方伸展，感受背阔肌拉长，次数为单侧次数，左右手做完算一组。'],
  'cat-cow': ['跪姿撑地，双手在肩下，双膝在髋下。', '吸气塌腰抬头，呼气拱背低头，缓慢交替，让脊柱逐节活动。'],
  '17961201-Standing-reach-up-back-rotation-stretch_Back': ['站立，双手向上伸展举过头顶。', '保持髋部朝前，上身向一侧转动并伸展，再转向另一侧，次数为单侧次数，左右两边做完算一组。'],
  'worlds-greatest-stretch': ['向前迈出弓步，同侧手放在前脚内侧地面。', '另一只手向上转体伸展，再回到地面，换另一条腿，髋、胸椎和腘绳肌都会被打开。'],
  'leg-swing': ['单手扶墙单腿站立。', '另一条腿放松向前后摆动，幅度由小到大，每侧十到十五次。'],
  inchworm: ['站立，弯腰双手撑地，膝盖尽量伸直。', '双手交替向前爬到俯卧撑姿势，再双脚小步走向双手，重复五到八次。'],
};
