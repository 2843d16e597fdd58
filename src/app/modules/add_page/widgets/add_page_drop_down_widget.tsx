import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { MaterialIcons } from '../../../widgets/code_point_icon';
import { observer } from 'mobx-react-lite';
import { onEscapeKey, onPressOutside } from '../../../core/browser_controls';
import { Overlays } from '../../../core/overlays';
import { tr } from '../../../core/translation';
import { AppColors, colorGrey } from '../../../theme/app_colors';
import { Themes } from '../../../theme/app_theme';
import { AppText } from '../../../widgets/app_text';
import { MessageText } from '../../../widgets/message_text';
import { CircularSpinner } from '../../../widgets/circular_spinner';
import { useFormField } from '../../../widgets/form';
import { RetryConnectionWidget } from '../../../widgets/retry_connection_widget';
import { FailureNotice } from '../../../widgets/failure_notice';
import { AddPageValidators, Messages, type AddPageController } from '../controllers/add_page_controller';
import { campaignTimeLeft } from '../../../utils/campaign_time';

const errorColor = AppColors.errorRed;
// The list of options; React Native's role type does not list it, react-native-web passes it on.
const listboxRole = 'listbox' as ViewProps['role'];

/**
 * The campaign choice: a spinner while the campaigns load, the retry control when that failed (in
 * words when there is no connection and no list on the device), else the drop-down.
 */
export const AddPageDropDownWidget = observer(function AddPageDropDownWidget({ controller }: { controller: AddPageController }) {
  if (controller.loadState.kind === 'loading') {
    return (
      <View style={styles.center}>
        <CircularSpinner testID="add-page-campaigns-spinner" size={34} strokeWidth={4} color={Themes.light.primaryColor} />
      </View>
    );
  }
  if (controller.loadState.kind === 'error' && controller.noCampaignsOffline) {
    // Said in words: a bare retry icon would leave the seller looking for a campaign that is not there.
    return (
      <View style={styles.block}>
        <FailureNotice
          testID="add-page-no-campaigns"
          retryTestID="retry"
          title={Messages.noCampaignsOffline}
          reason={Messages.noCampaignsOfflineWhy}
          onRetry={() => void controller.getCampaigns()}
        />
      </View>
    );
  }
  if (controller.loadState.kind === 'error') {
    return (
      <View style={styles.retry}>
        <RetryConnectionWidget onRetry={() => void controller.getCampaigns()} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <AppText style={styles.caption}>{tr('select_campaign')}</AppText>
      <CampaignDropDown controller={controller} />
    </View>
  );
});

const CampaignDropDown = observer(function CampaignDropDown({ controller }: { controller: AddPageController }) {
  const [open, setOpen] = useState(false);
  // The chosen item disappears with the list: the keyboard focus goes back to the field.
  const field = useRef<View>(null);
  const campaigns = controller.campaigns ?? [];
  const { error, onEdited } = useFormField(AddPageValidators.campaign, String(controller.campaignId));
  const chosen = controller.campaignId !== 0 ? campaigns.find((c) => (c.id ?? 0) === controller.campaignId) : undefined;
  const shown = chosen ? (chosen.name ?? '') : tr('not_selected');
  const box = useRef<View>(null);

  // An open list closes as lists do: Escape and a press elsewhere in the browser, the back key on
  // phones (before it leaves the form), a tap elsewhere on the form on phones.
  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (Overlays.isOpen) return false;
      close();
      return true;
    });
    const stopEscape = onEscapeKey(() => {
      close();
      field.current?.focus();
      return true;
    });
    const stopOutside = onPressOutside(box.current, close);
    return () => {
      back.remove();
      stopEscape();
      stopOutside();
    };
  }, [open]);

  return (
    <View ref={box} style={open ? styles.openBox : null}>
      {open && Platform.OS !== 'web' ? (
        // Phones hear no press on the page: a clear layer around the open list takes the tap elsewhere.
        <Pressable testID="add-page-campaign-outside" accessible={false} style={styles.outside} onPress={() => setOpen(false)} />
      ) : null}
      <Pressable
        ref={field}
        testID="add-page-campaign"
        role="combobox"
        aria-expanded={open}
        aria-invalid={error !== null}
        accessibilityLabel={tr('select_campaign')}
        onPress={() => setOpen(!open)}
        style={[styles.field, error !== null ? styles.fieldError : null]}
      >
        <AppText numberOfLines={1} style={[styles.value, chosen ? null : styles.hint]}>
          {shown}
        </AppText>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colorGrey} />
      </Pressable>
      {open ? (
        <View style={styles.menu} role={listboxRole} accessibilityLabel={tr('select_campaign')}>
          {campaigns.map((campaign, index) => {
            const id = campaign.id ?? 0;
            const left = campaignTimeLeft(campaign.endDate, Date.now());
            return (
              <Pressable
                key={`${id}-${index}`}
                testID={`add-page-campaign-item-${id}`}
                role="option"
                aria-selected={id === controller.campaignId}
                onPress={() => {
                  onEdited();
                  controller.selectCampaign(id);
                  setOpen(false);
                  field.current?.focus();
                }}
                style={({ pressed }) => [styles.item, pressed || id === controller.campaignId ? styles.itemActive : null]}
              >
                <View style={styles.itemRow}>
                  <AppText numberOfLines={1} style={[styles.itemText, styles.itemName]}>
                    {campaign.name ?? ''}
                  </AppText>
                  {left !== undefined ? (
                    <AppText testID={`add-page-campaign-left-${id}`} style={styles.timeLeft}>
                      {left}
                    </AppText>
                  ) : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {error !== null ? (
        <MessageText testID="add-page-campaign-error" role="alert" style={styles.error}>
          {error}
        </MessageText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  center: { height: 60, alignItems: 'center', justifyContent: 'center' },
  retry: { height: 60 },
  block: { alignSelf: 'stretch', marginTop: 8 },
  caption: { fontSize: 14, color: colorGrey, marginBottom: 6 },
  field: {
    height: 52,
    borderRadius: 8,
    backgroundColor: AppColors.fieldGrey,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldError: { borderWidth: 1, borderColor: errorColor },
  value: { flex: 1, fontSize: 15, color: AppColors.black },
  hint: { color: AppColors.grey500 },
  menu: {
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: `0px 2px 6px ${AppColors.black20}`,
    overflow: 'hidden',
    paddingVertical: 4,
  },
  // The item's text keeps its own height, so that the item centres it.
  item: { minHeight: 44, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  itemText: { fontSize: 15, color: AppColors.black },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemName: { flex: 1 },
  timeLeft: { fontSize: 12, color: AppColors.readableGrey },
  itemActive: { backgroundColor: AppColors.lightGrey },
  error: { marginTop: 4, marginHorizontal: 8, fontSize: 12, color: errorColor },
  // Drawn over the fields after it, so that the layer around it takes their taps while it is open.
  openBox: { zIndex: 2 },
  outside: { position: 'absolute', top: -2000, bottom: -2000, left: -2000, right: -2000 },
});
