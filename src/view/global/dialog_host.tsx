import { observer } from 'mobx-react-lite';
import React, { Fragment } from 'react';

import { Overlay } from '../../extension/overlay_store';

/** Dialogs and sheets opened through the overlay store, drawn above the pages. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {Overlay.dialogs.map((dialog) => (
        <Fragment key={dialog.id}>{dialog.render(() => Overlay.closeDialog(dialog.id))}</Fragment>
      ))}
    </>
  );
});
