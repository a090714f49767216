// The between-set cardio editors of the fat-loss programme's shown day, as full-screen layers.
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { CardioAccEditor } from '@/components/training/CardioAccEditor';
import type { CardioAcc } from '@/domain/training/train/types';
import type { ShortCutToShredEngine } from '@/domain/programmes/ShortCutToShred/shredEngine';

/** Edits movement `index`'s cardio name and time for this day; nothing in the preview. */
export function onCardioAccSetting(engine: ShortCutToShredEngine, index: number): void {
  const plan = engine.state.currentPlan;
  if (!plan || engine.state.preview) return;
  const acc = plan.movement[index]?.cardioAcc as CardioAcc | undefined;
  AppGlobals.pvroot?.addRoot(({ removeRoot }) => (
    <CardioAccEditor
      defaultVisible
      defaultCardio={acc?.name}
      defaultCardioTime={acc?.time}
      onTimeSettingDone={(name, time) => void engine.onCardioAccSaved(index, name, time)}
      // the programme keeps a cardio item on every movement: confirming the delete changes nothing
      onDel={() => undefined}
      onClose={removeRoot}
    />
  ));
}

/** The one-key editor: one rest time ("rest") or one cardio time ("cardio") for the whole day. */
export function openOneKeyEditor(engine: ShortCutToShredEngine, mode: 'rest' | 'cardio'): void {
  if (!engine.state.currentPlan) return;
  let opened = false;
  const openOnce = (editor: CardioAccEditor | null): void => {
    if (!editor || opened) return;
    opened = true;
    editor.open(mode);
  };
  AppGlobals.pvroot?.addRoot(({ removeRoot }) => (
    <CardioAccEditor
      ref={openOnce}
      notChooseCardio
      onTimeSettingDone={(name, time, type) => void engine.onTimeSettingDone(name, time, type)}
      onDel={() => undefined}
      onClose={removeRoot}
    />
  ));
}
