// How a picture alert's button looks, from its style and its text.

export interface ButtonLook {
  backgroundColor: string;
  /** null: the text colour at 80 % */
  color: 'white' | null;
  opacity: number;
}

export function buttonLook(style: string | undefined, themeColor: string): ButtonLook {
  switch (style) {
    case 'del':
      return { backgroundColor: '#ff4d4f', color: 'white', opacity: 1 };
    case 'normal':
      return { backgroundColor: themeColor, color: 'white', opacity: 1 };
    case 'none':
      return { backgroundColor: 'transparent', color: 'white', opacity: 1 };
    default:
      return { backgroundColor: 'transparent', color: null, opacity: 0.7 };
  }
}

/** Long texts get small type; a narrow window shrinks every size by a tenth. */
export function buttonFontSize(text: string | undefined, windowWidth: number): number {
  const length = text ? [...text].length : 0;
  const base = length > 8 ? 10 : length > 0 ? 16 : 14;
  return windowWidth < 350 ? base * 0.9 : base;
}

/** The button's width: the screen less 192 points, 40 points wider on a zoomed display. */
export const buttonWidth = (screenWidth: number, zoomed: boolean): number => screenWidth - 192 + (zoomed ? 40 : 0);
