import React from 'react';
import { useSelector } from 'react-redux';
import type { StoreView } from '@/models/actions';

/** Whether the reps cell comes before the weight cells ("左次,右kg"). */
export const inputPositionOf = (s: StoreView): boolean => s.setting?.default_inputposition?.current === true;

/** Hands its child function its own props plus the setting's current input order. */
export function WithInputPosition<P extends object>({ children, ...props }: P & { children: (props: Omit<P, 'children'> & { inputPosition: boolean }) => React.ReactNode }): React.ReactElement {
  const inputPosition = useSelector(inputPositionOf);
  return <>{children({ ...(props as Omit<P, 'children'>), inputPosition })}</>;
}
