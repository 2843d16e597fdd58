/*
 * Draws the home screen from one HomeController, whose load state, failure, dashboard record,
 * paging controller and scroll controller are shared by the parts below. HomeView branches on
 * `loadState.kind` and tells the controller when the screen gains focus. After a successful load,
 * Dashboard builds the cards and hands them to the paged news list as its header, so cards and
 * news scroll as one; while there is no paging controller, the cards go into a plain scroll view.
 * The pull gesture and the refresh button over the header both end in `controller.fetchHome()`.
 */
import { startTransition, useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { AppScrollView } from '../../../widgets/app_scroll_view';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../core/controller_scope';
import { useScreenFocused } from '../../../core/screen_focus';
import { tr } from '../../../core/translation';
import type { News } from '../../../data/models/news_model';
import { Themes } from '../../../theme/app_theme';
import { LoadingHomeWidget } from '../widgets/loading_home_widget';
import { AppText } from '../../../widgets/app_text';
import { FailureNotice } from '../../../widgets/failure_notice';
import { CustomPaginate } from '../../paginate/custom_paginate';
import { HomeController } from '../controllers/home_controller';
import { HomeHeaderWidget } from '../widgets/home_header_widget';
import { HomeRefreshButton } from '../widgets/home_refresh_button';
import { HomeNewsItemWidget } from '../widgets/home_news_item_widget';
import { HomePendingSalesWidget } from '../widgets/home_pending_sales_widget';
import { HomeUpdatesWidget } from '../widgets/home_updates_widget';
import { HomeNotificationsWidget } from '../widgets/home_notifications_widget';
import { HomeShebaWidget } from '../widgets/home_sheba_widget';
import { accentColor, useHomeSize } from '../widgets/home_sizes';
import { HomeToolsRowWidget } from '../widgets/home_tools_row_widget';
import { homeTools, openTool } from '../widgets/home_tools_item_widget';
import { Routes } from '../../../routes/app_routes';
import { HomeVerifyAccountWidget } from '../widgets/home_verify_account_widget';
import { useNewsDetailOverlay } from '../widgets/news_detail_overlay';
import { useHomeUpdateDialog } from '../widgets/home_update_dialog';
import { AppColors } from '../../../theme/app_colors';

/**
 * Functions rather than constants, so `tr` is asked at each render and not once when the module
 * loads.
 */
export const toolsHeading = (): string => tr('home_tools');
export const newsHeading = (): string => tr('home_news');

/** The record-sale tile: without a connection the sale form still keeps sales on the phone. */
const saleTool = homeTools.find((tool) => tool.route === Routes.addPage)!;

/** The review and Sheba notices and the carousel, by the dashboard record: nothing is assumed before it has come. */
const CardsBlock = observer(function CardsBlock({ controller }: { controller: HomeController }) {
  // Both notices need the record and an exact value in it: `type` must be undefined for the
  // account card, `sheba` must be 0 for the Sheba card. A record whose `sheba` is undefined or 1
  // therefore shows no Sheba card.
  const home = controller.home;
  // A record without notifications counts as an empty list, which leaves the carousel out
  // altogether.
  const notices = home?.notification ?? [];
  return (
    <View>
      <View>
        <HomeHeaderWidget />
        <HomeRefreshButton onRefresh={() => controller.fetchHome()} />
      </View>
      {controller.pendingSalesCount > 0 ? (
        <View style={styles.afterHeader}>
          <HomePendingSalesWidget controller={controller} />
        </View>
      ) : null}
      {home && home.type === undefined ? (
        <View style={styles.afterHeader}>
          <HomeVerifyAccountWidget />
        </View>
      ) : null}
      <View style={styles.gap} />
      {home && home.sheba === 0 ? <HomeShebaWidget /> : null}
      <View style={styles.gap} />
      {home && notices.length > 0 ? <HomeNotificationsWidget notices={notices} holder={controller} /> : null}
    </View>
  );
});

function Heading({ text }: { text: string }) {
  const size = useHomeSize();
  return <AppText style={[styles.heading, { fontSize: size(12, 17) }]}>{text}</AppText>;
}

/**
 * A plain component, not an observer: controller fields read directly here are taken as they stand
 * at each render and do not cause one. CardsBlock is an observer of its own, so what it reads can
 * redraw it without redrawing the list.
 */
function Dashboard({ controller }: { controller: HomeController }) {
  const insets = useSafeAreaInsets();
  // Keeps its identity as long as the controller does, and so does `newsRow`, which depends on it.
  // Inline functions would give the list a new `itemBuilder` at every render.
  const openTutorial = useCallback((news: News) => controller.openTutorial(news), [controller]);
  const newsRow = useCallback((news: News) => <HomeNewsItemWidget news={news} onOpen={openTutorial} />, [openTutorial]);
  const paging = controller.pagingController;
  const cards = (
    <>
      <CardsBlock controller={controller} />
      <HomeUpdatesWidget controller={controller} />
      <View style={styles.gap} />
      <Heading text={toolsHeading()} />
      <HomeToolsRowWidget />
      <View style={styles.gap} />
      <Heading text={newsHeading()} />
    </>
  );
  // Shared by both branches below. The paged list takes it whole, while the plain scroll view
  // takes the test id, styles and refresh control and gets the cards as children. `refreshing`
  // stays false, so the pull spinner goes away by itself and is not tied to the fetch. The insets
  // are added to the padding: a top inset of 24 gives 24 + 20 = 44, and the spinner starts below
  // the same inset.
  const scroll = {
    controller: controller.scrollController,
    testID: 'home-scroll',
    header: cards,
    style: styles.fill,
    contentContainerStyle: [styles.content, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }],
    refreshControl: (
      <RefreshControl refreshing={false} onRefresh={() => controller.fetchHome()} colors={[accentColor]} tintColor={accentColor} progressViewOffset={insets.top} />
    ),
  };
  // The news list is the dashboard's scroll view, with the cards above the news.
  return paging ? (
    <CustomPaginate
      testID="home-news"
      pagingController={paging}
      scroll={scroll}
      keyOf={newsKey}
      itemBuilder={newsRow}
      emptyContent={<AppText style={styles.empty}>{tr('no_news_found')}</AppText>}
    />
  ) : (
    <AppScrollView testID={scroll.testID} style={scroll.style} contentContainerStyle={scroll.contentContainerStyle} refreshControl={scroll.refreshControl}>
      {cards}
    </AppScrollView>
  );
}

/**
 * The "i" keeps positions apart from ids: a news without an id at index 3 gets "i3", which cannot
 * clash with an id of 3. An id of 0 is still used, since `??` falls back on null and undefined
 * only.
 */
const newsKey = (news: News, index: number) => news.id ?? `i${index}`;

/**
 * The loading placeholder, built as work that gives way: answers that arrive while it is being built
 * go straight to the dashboard, instead of waiting for a placeholder that would be taken away at once.
 */
function Placeholder() {
  // False for the first render, so entering the loading state commits an empty placeholder at
  // once, before any of the costly tree is built.
  const [build, setBuild] = useState(false);
  // Marked as a transition, the render of LoadingHomeWidget can be interrupted by urgent updates.
  // If the load state leaves 'loading' meanwhile, HomeView unmounts this component and the
  // unfinished build is dropped.
  useEffect(() => startTransition(() => setBuild(true)), []);
  return build ? <LoadingHomeWidget /> : null;
}

/** The seller's dashboard: the loading placeholder, what failed with the retry control, or the dashboard, by the load state. */
export default observer(function HomeView() {
  const controller = useController(HomeController);
  const focused = useScreenFocused();
  // Runs on mount if the screen is already focused, and again each time focus returns, whatever
  // the load state is. Losing focus calls nothing.
  useEffect(() => {
    if (focused) controller.dashboardShown();
  }, [focused, controller]);
  // Both hooks stand before the branches on the load state, so they run at every render, in the
  // same order, as React requires.
  useNewsDetailOverlay(controller);
  useHomeUpdateDialog(controller);
  // The error branch also needs `controller.failure`, because the notice reads its title and
  // reason. The add-sale action is offered only when that failure is marked offline.
  const state = controller.loadState.kind;
  return (
    <View style={styles.screen} testID="screen-/home">
      {state === 'loading' ? <Placeholder /> : null}
      {state === 'error' && controller.failure ? (
        <View style={styles.failure}>
          {/* Without a connection the sales waiting on the phone matter most: their card stays in reach,
              and the sale form, which keeps new ones on the phone. */}
          {controller.pendingSalesCount > 0 ? (
            <View style={styles.offlineCard}>
              <HomePendingSalesWidget controller={controller} />
            </View>
          ) : null}
          {/* What was last known of the seller's sales and payments, with when it was checked. */}
          <View style={styles.offlineUpdates}>
            <HomeUpdatesWidget controller={controller} />
          </View>
          <FailureNotice
            testID="home-failure"
            retryTestID="retry"
            title={controller.failure.title}
            reason={controller.failure.reason}
            onRetry={() => controller.retry()}
            otherAction={
              controller.failure.offline
                ? { label: saleTool.label, icon: 'add-circle-outline', testID: 'home-failure-add-sale', onPress: () => openTool(saleTool) }
                : undefined
            }
          />
        </View>
      ) : null}
      {state === 'success' ? <Dashboard controller={controller} /> : null}
    </View>
  );
});

/**
 * The `gap` views in CardsBlock are drawn even when the notices beside them are not, so with
 * neither notice there are still 2 × 15 = 30 units below the header part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  fill: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: 20 },
  gap: { height: 15 },
  afterHeader: { marginTop: 15 },
  offlineCard: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 16 },
  offlineUpdates: { paddingHorizontal: 20 },
  heading: { fontWeight: '500', color: AppColors.titleInk, marginBottom: 10 },
  empty: { fontSize: 13, color: AppColors.grey800, textAlign: 'center' },
});
