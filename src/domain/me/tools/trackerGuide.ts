// The usage guides of the two bar-path tools, as Markdown with pictures from the CDN root.
import { CDN_BASE_URL } from '@/config';

const picture = (name: string): string => `![](${CDN_BASE_URL}/${name})`;

const HEAD = `# 杠铃轨迹追踪

一个简单的小工具：把杠铃在动作中走过的路线画进视频里。
`;

const FILMING = `1. 提前拍好训练视频，最好不要用高清模式拍摄，镜头正对杠铃的一端。

${picture('help1.jpg')}
`;

const AIMING = `3. 把准心拖到杠铃一端的中心位置（或者杠铃片的中心位置）。

${picture('help5.jpg')}
`;

export const BAR_PATH_GUIDE = `${HEAD}
${FILMING}
2. 剪好视频，让杠铃从第一帧起就在画面里，然后点右下角的“添加视频”导入。

${AIMING}
4. 开始解析，等待结果视频生成，再用右上角的按钮保存。

${picture('help3.jpg')}

**转换后的视频花屏怎么办？** 把没有剪辑过的原视频通过聊天软件的文件传输助手发给自己，再从那里保存回相册，用这份视频解析。

${picture('help4.png')}
`;

export const BARBELL_GUIDE = `${HEAD}
${FILMING}
2. 剪好视频，让杠铃从第一帧起就在画面里，然后点上方的“选择视频”。

${AIMING.replace('准心', '圆圈')}
4. 开始处理，等待结果视频生成，再用“保存视频”按钮保存。

${picture('help3.jpg')}
`;
