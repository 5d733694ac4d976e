/*
 * Connects the article's detail logic to the shared web view body.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useLogic } from '../../routes/use_logic';
import { HtmlDetailBody } from '../../view/custom/html_detail_body';
import { ConsultDetailLogic } from './consult_detail_logic';

/** One article in the web view. */
export const ConsultDetailPage = observer(function ConsultDetailPage() {
  const logic = useLogic(ConsultDetailLogic);
  // Read during render inside the observer, so a change of status redraws the page; the retry asks
  // for the same article again.
  const { status, webController } = logic.state;
  return (
    <HtmlDetailBody
      title="资讯详情"
      status={status}
      source={webController.source}
      onRetry={() => void logic.onRetry()}
      testID="consult-detail-page"
    />
  );
});
