// The cardio screens open as layers of the floating-layer host; their code loads on first use,
// since the Home page that offers them does not need it to draw.
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import type { SendAction } from '@/models/actions';

/** The new-cardio sheet on the floating-layer host; its close removes the layer. */
export function mountCardioPage(dispatch: SendAction | undefined, outDatestr?: string): void {
  void import('@/pages/programmes/CardioPage/CardioPage').then(({ CardioPage }) => AppGlobals.pvroot?.addRoot(({ removeRoot }) => <CardioPage dispatch={dispatch} onClose={removeRoot} outDatestr={outDatestr} />));
}

/** "修改数据" of a stored cardio record on the floating-layer host; `onClosed` runs once it has gone. */
export function mountCardioDataEditor(id: unknown, onClosed: () => void): void {
  void import('@/pages/programmes/CardioPage/CardioViews').then(({ CardioDataEditor }) =>
    AppGlobals.pvroot?.addRoot(({ removeRoot }) => (
      <CardioDataEditor
        id={id}
        visible
        onReturn={() => {
          removeRoot();
          onClosed();
        }}
      />
    )),
  );
}

/** The poster of a cardio record, as Home's cardio cell and the day sheet open it. */
export function mountCardioPoster(id: unknown): void {
  void import('@/pages/programmes/CardioPage/CardioViews').then(({ CardioPoster }) => AppGlobals.pvroot?.addRoot(({ removeRoot }) => <CardioPoster id={id} onClose={removeRoot} />));
}
