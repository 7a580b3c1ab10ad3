import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { CommunityTab } from '../../constants/community_tab';
import type { WebViewController } from '../../platform/web_view/types';
import { useBuildContext } from '../../providers/build_context';
import { useRead } from '../../providers/provider_scope';
import { WebviewProvider } from '../../providers/webview_provider';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { CommonAppBar } from '../../widgets/common/common_app_bar';
import { EmptyAppBar } from '../../widgets/common/empty_app_bar';
import { LumenoIcon } from '../../widgets/common/lumeno_icon';
import { mobileWebUrl, WebScreen } from '../content/web_screen';
import { backToQnaTab, qnaBack } from './qna_back';
import { qnaWriteCompleteHandler } from './qna_write_complete';

type Pairs = [string, string][];
const commentQuery = (commentIdx: string | null | undefined): Pairs => (commentIdx == null ? [] : [['commentIdx', commentIdx]]);
const emptyBar = () => <EmptyAppBar />;

export interface StoryHotQnaWebViewProps {
  sort?: string | null;
  backQnaTab: boolean;
}

/** The popular questions. */
export function StoryHotQnaWebView({ sort, backQnaTab }: StoryHotQnaWebViewProps) {
  const context = useBuildContext();
  return (
    <WebScreen
      url={mobileWebUrl('/qna/hot', [['sort', sort ?? 'Recent']])}
      page="인기묻답"
      appBar={() => (
        <CommonAppBar
          title="인기묻답"
          fontSize={16}
          fontWeight="700"
          icon={<LumenoIcon name="popular_qna.png" size={20} />}
          onBack={() => qnaBack(context, backQnaTab)}
        />
      )}
    />
  );
}

/** The expert consultation corner. */
export function StoryQnaSolutionMainWebView({ backQnaTab }: { backQnaTab: boolean }) {
  const context = useBuildContext();
  return (
    <WebScreen
      url={mobileWebUrl('/qna/solution')}
      page="루메노 상담소"
      appBar={() => <CommonAppBar title="루메노 상담소" onBack={() => qnaBack(context, backQnaTab)} />}
    />
  );
}

export interface StoryQnaPostProps {
  idx: string;
  commentIdx?: string | null;
  backQnaTab: boolean;
}

/** One consultation. Opened from the home feed, the page's back returns to the Q&A tab instead of closing. */
export function StoryQnaSolutionWebView({ idx, commentIdx, backQnaTab }: StoryQnaPostProps) {
  const context = useBuildContext();
  return (
    <WebScreen
      url={mobileWebUrl(`/qna/solution/view/${idx}`, commentQuery(commentIdx))}
      appBar={emptyBar}
      handleWebViewBackButtonClick={() => {
        if (backQnaTab) backToQnaTab(context);
      }}
      onlyCustomBackHandler={backQnaTab}
    />
  );
}

/** The form to ask for a consultation. */
export function StoryQnaSolutionWriteWebView() {
  const context = useBuildContext();
  const webviews = useRead(WebviewProvider);
  const onCreated = (controller: WebViewController) => {
    controller.addJavaScriptHandler('community_qna_write_complete', qnaWriteCompleteHandler(context, webviews));
  };
  return <WebScreen url={mobileWebUrl('/qna/solution/write')} appBar={emptyBar} onWebViewCreated={onCreated} />;
}

/** One community question. Its page's back can ask for the Q&A tab to be reloaded. */
export function StoryQnaWebView({ idx, commentIdx, backQnaTab }: StoryQnaPostProps) {
  const context = useBuildContext();
  const webviews = useRead(WebviewProvider);
  // The Q&A tab page as it is now: its "prev_reload" reloads that page.
  const prev = webviews.qnaTabController ?? undefined;
  return (
    <WebScreen
      url={mobileWebUrl(`/qna/view/${idx}`, commentQuery(commentIdx))}
      page="커뮤니티 질문"
      appBar={emptyBar}
      prevController={prev}
      onWebViewCreated={(controller) => {
        webviews.qnaViewController = controller;
      }}
      handleWebViewBackButtonClick={(_controller, args) => {
        if (args.length > 0 && args[0] === true) webviews.reload('qnaTabController');
        if (backQnaTab) backToQnaTab(context);
      }}
      onlyCustomBackHandler={backQnaTab}
    />
  );
}

export interface StoryQnaWriteWebViewProps {
  /** "question" or "poll". */
  type: string;
  /** The post to edit; 0 writes a new one. */
  idx: number;
}

/** The form to write a question or a poll. */
export function StoryQnaWriteWebView({ type, idx }: StoryQnaWriteWebViewProps) {
  const context = useBuildContext();
  const webviews = useRead(WebviewProvider);
  const onCreated = (controller: WebViewController) => {
    controller.addJavaScriptHandler('community_qna_write_complete', qnaWriteCompleteHandler(context, webviews));
  };
  return (
    // Android pages shrink above the keyboard; iOS pages scroll under it themselves.
    <KeyboardAvoidingView style={styles.fill} behavior="height" enabled={Platform.OS === 'android'}>
      <WebScreen
        url={mobileWebUrl(idx === 0 ? '/qna/write' : `/qna/write/${idx}`, [['type', type]])}
        page="커뮤니티 질문 작성"
        appBar={emptyBar}
        onWebViewCreated={onCreated}
        handleWebViewBackButtonClick={(_controller, args) => {
          if (args.length > 0 && args[0] === true) webviews.reload('qnaTabController');
          if (args.length > 1 && args[1] === true) webviews.reload('qnaViewController');
        }}
      />
    </KeyboardAvoidingView>
  );
}

export interface StoryQnaNoticeWebViewProps {
  /** 0: none. */
  idx: number;
  commentIdx?: string | null;
}

/** A community notice. */
export function StoryQnaNoticeWebView({ idx, commentIdx }: StoryQnaNoticeWebViewProps) {
  return (
    <WebScreen
      url={mobileWebUrl(idx === 0 ? '/qna/notice/view' : `/qna/notice/view/${idx}`, commentQuery(commentIdx))}
      page="커뮤니티 공지"
      appBar={emptyBar}
    />
  );
}

/** The Q&A event page; back always lands on the Q&A sub-tab, leaving the main tab as it is. */
export function StoryQnaEventWebView() {
  const context = useBuildContext();
  return (
    <WebScreen
      url={mobileWebUrl('/qna/event')}
      appBar={() => (
        <CommonAppBar
          title={'[Event] 루멘묻답에서 놀자!\u2B50\uFE0F'}
          onBack={() => LumenoNavigator.backHome(context, { communityTab: CommunityTab.QNA })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
