import type { DescriptionTable } from '../types';

/** The instruction lines of the forearm movements, by movement id. */
export const forearm: DescriptionTable = {
  'barbell-wrist-curl': ['坐在凳子上，前臂放在大腿上，掌心朝上握杠，手腕伸出膝盖。', '只活动手腕把杠铃向上卷起，再让杠铃滚到手指，增加幅度。'],
  '00791201-Barbell-Revers-Wrist-Curl-II_Forearms_small': ['坐姿，前臂放在大腿上，掌心朝下握杠。', '手腕向上伸起把杠铃抬高，再慢慢放下，锻炼前臂伸肌。'],
  'behind-back-wrist-curl': ['站立，双手在身后握杠，掌心朝后。', '手腕向上卷起杠铃，再放松到手指，背后持杠更容易使用大重量。'],
  '04511201-EZ-Barbell-Reverse-Grip-Curl_Forearms_small.mp4': ['正握曲杆，掌心朝下，上臂贴身。', '屈肘把曲杆弯举到胸前，手腕保持伸直，主要锻炼肱桡肌。'],
  '03641201-Dumbbell-One-arm-Wrist-Curl_Forearm_small.mp4': ['坐姿，一侧前臂放在大腿或凳子上，掌心朝上持哑铃。', '只活动手腕向上卷起哑铃，完成一侧后换手。'],
  'dumbbell-reverse-wrist-curl': ['坐姿，前臂放在大腿上，掌心朝下持哑铃。', '手腕向上伸起，再慢慢放下，重量要轻。'],
  'dumbbell-reverse-curl': ['站立，双手掌心朝下持哑铃。', '上臂贴身弯举到胸前，手腕保持伸直。'],
  'cable-wrist-curl': ['坐在低位滑轮前，前臂放在大腿上，反握直杆。', '只活动手腕卷起直杆，绳索提供持续的阻力。'],
  'wrist-roller': ['双手握住卷绳器，手臂向前平举，绳子下挂一片杠铃片。', '交替转动手腕把绳子卷起，再反向慢慢放下。'],
  'plate-pinch': ['把两片杠铃片光面朝外叠在一起，用手指捏住。', '手臂自然下垂保持捏握，记录坚持的时间，锻炼手指的握力。'],
  'dead-hang': ['双手正握单杠，身体自然悬垂，双脚离地。', '保持悬垂，肩膀略微下沉，记录坚持的时间。'],
};
