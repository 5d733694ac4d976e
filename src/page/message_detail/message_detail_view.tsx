/*
 * Connects the notice's logic to the shared detail body, which receives the status, the web source
 * and a retry callback.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useLogic } from '../../routes/use_logic';
import { HtmlDetailBody } from '../../view/custom/html_detail_body';
import { MessageDetailLogic } from './message_detail_logic';

/** One notice in the web view. */
export const MessageDetailPage = observer(function MessageDetailPage() {
  const logic = useLogic(MessageDetailLogic);
  // Read inside the observer, so a change of status redraws the page.
  const { status, webController } = logic.state;
  return (
    <HtmlDetailBody
      title="通知公告"
      status={status}
      source={webController.source}
      onRetry={() => void logic.onRetry()}
      testID="message-detail-page"
    />
  );
});
