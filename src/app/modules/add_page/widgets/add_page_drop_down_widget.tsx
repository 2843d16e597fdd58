import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { MaterialIcons } from '../../../widgets/code_point_icon';
import { observer } from 'mobx-react-lite';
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

  return (
    <View>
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
                <AppText numberOfLines={1} style={styles.itemText}>
                  {campaign.name ?? ''}
                </AppText>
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
  itemActive: { backgroundColor: AppColors.lightGrey },
  error: { marginTop: 4, marginHorizontal: 8, fontSize: 12, color: errorColor },
});
