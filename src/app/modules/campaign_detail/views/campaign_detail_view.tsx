/*
 * Draws the screen of one campaign from a single controller, which it hands down to two blocks
 * that follow separate downloads. The chart block reads the chart's load state and rows, the sales
 * block those of the sales, so one can show a spinner or a retry button while the other already
 * shows its content. The title and the review counts come from the campaign summary instead, which
 * may be absent at first and fill in later. Controller state is read inside observer components,
 * which is what makes a finished download redraw them.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/code_point_icon';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../../core/navigation';
import { useController } from '../../../core/controller_scope';
import { Translation, tr } from '../../../core/translation';
import { Themes } from '../../../theme/app_theme';
import { AppText } from '../../../widgets/app_text';
import { ProgressBarWidget } from '../../../widgets/progress_bar_widget';
import { RetryConnectionWidget } from '../../../widgets/retry_connection_widget';
import { CampaignDetailController } from '../controllers/campaign_detail_controller';
import { CampaignChartWidget } from '../widgets/campaign_chart_widget';
import { CampaignDetailProcessWidget } from '../widgets/campaign_detail_process_widget';
import { CampaignDetailProductItemWidget } from '../widgets/campaign_detail_product_item_widget';
import { AccessibleNames } from '../../../widgets/accessible_names';
import { AppColors } from '../../../theme/app_colors';

const backArrowColor = AppColors.black54;
/** The title when the campaign summary has no name. */
const untitled = (): string => tr('campaign_untitled');

/**
 * Shared frame for a block's spinner, retry button or message. Its minimum height of 120 keeps the
 * content below from moving much when one of these replaces another.
 */
function Center({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Picks what to draw from the kind of the chart's load state. It is an observer of its own, so the
 * state must be read here, in its render: reading it in the parent and passing the result down
 * would redraw the whole screen on a change in the chart.
 */
const ChartBlock = observer(function ChartBlock({ controller }: { controller: CampaignDetailController }) {
  switch (controller.chartState.kind) {
    case 'loading':
      return (
        <Center>
          <ProgressBarWidget size={34} testID="chart-progress" />
        </Center>
      );
    // The retry repeats the chart's download and leaves the sales as they are.
    case 'error':
      return (
        <Center>
          <RetryConnectionWidget testID="chart-retry" onRetry={() => void controller.fetchChartProduct()} />
        </Center>
      );
    case 'success':
      // Success with null rows is a real case: opened without any campaign id, the controller
      // starts in success and downloads nothing. The check also narrows the type for the chart
      // widget below, which does not accept null.
      if (controller.chartRows === null) {
        return (
          <Center>
            <AppText style={styles.notFound}>{tr('campaign_nothing_to_show')}</AppText>
          </Center>
        );
      }
      return (
        <View style={styles.chartCard}>
          <CampaignChartWidget rows={controller.chartRows} />
        </View>
      );
  }
});

/**
 * The counterpart of the chart block for the recorded sales, with its own spinner, retry and
 * message. The test ids differ by prefix, so both blocks can be in the same state at once and
 * still be told apart.
 */
const SalesBlock = observer(function SalesBlock({ controller }: { controller: CampaignDetailController }) {
  switch (controller.salesState.kind) {
    case 'loading':
      return (
        <Center>
          <ProgressBarWidget size={34} testID="sales-progress" />
        </Center>
      );
    // Asks for the sales again and nothing else, so a chart that has loaded stays on screen.
    case 'error':
      return (
        <Center>
          <RetryConnectionWidget testID="sales-retry" onRetry={() => void controller.fetchCampaignDetail()} />
        </Center>
      );
    case 'success':
      // Null here means that no sales were ever received, which together with success is the state
      // of a screen opened without a campaign id.
      if (controller.salesList === null) {
        return (
          <Center>
            <AppText style={styles.notFound}>{tr('campaign_no_products')}</AppText>
          </Center>
        );
      }
      // The position is part of the key because an IMEI may be missing or repeated: two sales
      // without one get the keys "-0" and "-1", where the IMEI alone would give both the same key.
      return (
        <View testID="sales-list">
          {controller.salesList.map((sale, i) => (
            <CampaignDetailProductItemWidget key={`${sale.imei ?? ''}-${i}`} sale={sale} testID={`sale-card-${i}`} onReenter={(s) => controller.reenter(s)} />
          ))}
        </View>
      );
  }
});

/** One campaign: the chart of sales per model, the review counts and the recorded sales. */
export default observer(function CampaignDetailView() {
  const controller = useController(CampaignDetailController);
  // The fallback uses || and not ??, so an empty name is replaced as well as a missing one. For a
  // screen entered from its address the summary is undefined at first; the title changes by itself
  // once the controller has found the campaign.
  const title = controller.campaign?.campaign_name || untitled();
  // The empty view after the title has the back button's style, 48 wide, and balances it so that
  // the title stays centred. The counts widget takes the summary even while it is undefined and
  // then shows dashes.
  return (
    <View style={styles.screen} testID="screen-/campaign-detail">
      <View style={styles.appBar}>
        <Pressable testID="back" role="button" accessibilityLabel={AccessibleNames.back} hitSlop={8} onPress={() => Nav.back()} style={styles.back}>
          <MaterialIcons name={Translation.isRtl ? 'arrow-forward' : 'arrow-back'} size={24} color={backArrowColor} />
        </Pressable>
        <AppText role="heading" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <View style={styles.back} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <ChartBlock controller={controller} />
        <CampaignDetailProcessWidget campaign={controller.campaign} />
        <AppText style={styles.caption}>{tr('campaign_recorded_sales')}</AppText>
        <SalesBlock controller={controller} />
      </ScrollView>
    </View>
  );
});

/**
 * The back style serves both the button and the empty view opposite it; giving one of them another
 * width shifts the title off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Themes.light.scaffoldBackgroundColor },
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: AppColors.black },
  column: { paddingHorizontal: 20, paddingBottom: 24 },
  center: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
  chartCard: { backgroundColor: AppColors.white, borderRadius: 8, padding: 10, marginTop: 8, boxShadow: `0px 2px 8px ${AppColors.cardShadow}` },
  caption: { fontSize: 16, fontWeight: '700', color: AppColors.campaignIndigo, marginBottom: 12 },
});
