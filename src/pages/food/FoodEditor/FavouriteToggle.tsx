/*
 * Shows whether a food is in the user's favourites and switches that on a tap. The state is read
 * from the server for the given key, and nothing is drawn until it is known.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { FavouriteStarIcon } from '@/components/food/foodIcons';
import { ThemeScope } from '@/theme/ThemeScope';
import { checkFavourite, toggleFavourite } from './foodRequests';

export interface FavouriteToggleProps {
  uniquekey?: string | number;
  onRefreshCollection?: () => void;
}

/** The star at the end of the amount sheet's food line; it asks the server each time it is shown. */
export function FavouriteToggle({ uniquekey, onRefreshCollection }: FavouriteToggleProps): React.ReactElement | null {
  const [isCollect, setIsCollect] = React.useState<boolean | null>(null);
  // A ref, not state, so a second tap is blocked at once, before any render.
  const busy = React.useRef(false);
  // Undefined and the empty string count as no key; the number 0 is still a key.
  const key = uniquekey === undefined || uniquekey === '' ? null : uniquekey;

  React.useEffect(() => {
    if (key === null) return;
    let live = true;
    void checkFavourite(key).then((state) => {
      if (live) setIsCollect(state);
    });
    return () => {
      live = false;
    };
  }, [key]);

  if (key === null || isCollect === null) return null;

  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    const before = isCollect;
    const next = await toggleFavourite(key, before);
    busy.current = false;
    setIsCollect(next);
    // A request that fails gives back the former state, so the host refreshes its collection only
    // after a real change.
    if (next !== before) onRefreshCollection?.();
  };

  return (
    <ThemeScope>
      {(palette) => (
        <Pressable accessibilityRole="button" accessibilityLabel={isCollect ? '取消收藏' : '收藏'} testID="favourite-toggle" onPress={() => void tap()}>
          <FavouriteStarIcon width={24} height={24} active={isCollect} color={palette.THEME_COLOR} t_color={palette.T_COLOR()} />
        </Pressable>
      )}
    </ThemeScope>
  );
}
