import React from 'react';
import { useSelector } from 'react-redux';

interface StoreShape {
  setting?: Record<string, { current?: unknown } | undefined>;
}

/** Whether the reps cell comes before the weight cells ("左次,右kg"). */
export const inputPositionOf = (s: StoreShape): boolean => s.setting?.default_inputposition?.current === true;

/** Hands its child function its own props plus the setting's current input order. */
export function WithInputPosition<P extends object>({ children, ...props }: P & { children: (props: Omit<P, 'children'> & { inputPosition: boolean }) => React.ReactNode }): React.ReactElement {
  const inputPosition = useSelector(inputPositionOf);
  return <>{children({ ...(props as Omit<P, 'children'>), inputPosition })}</>;
}
