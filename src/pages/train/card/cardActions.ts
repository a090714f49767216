// The one channel from a movement card (and everything drawn inside it) to the editor: a card
// sends a control's name with its arguments, and the editor answers every control, a target
// not built yet with a message of its own.
import React from 'react';
import type { CardHandlers } from '../TrainMoveCard';

export type CardControl = keyof CardHandlers;
export type CardArgs<K extends CardControl> = Parameters<NonNullable<CardHandlers[K]>>;
export type CardSend = <K extends CardControl>(control: K, ...args: CardArgs<K>) => void;

/** A channel that hands each control to its handler; a control without one is reported, never silently dropped. */
export function channelTo(handlers: CardHandlers): CardSend {
  return (control, ...args) => {
    const handler = handlers[control] as ((...a: unknown[]) => void) | undefined;
    if (!handler) {
      console.warn('card control without a handler', control);
      return;
    }
    handler(...args);
  };
}

const outsideEditor = ((control: CardControl) => console.warn('card control outside a workout editor', control)) as CardSend;

export const CardActions = React.createContext<CardSend>(outsideEditor);
