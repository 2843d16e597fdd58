import { memo, type KeyboardEvent } from 'react';
import { useResponsive } from '../../../core/responsive';
import { Nav } from '../../../core/navigation';
import { Routes } from '../../../routes/app_routes';
import { AppColors, newsGrey, newsTitleBlue } from '../../../theme/app_colors';
import { Themes } from '../../../theme/app_theme';
import { withOpacity } from '../../../widgets/color';
import { DomFadeInPicture } from '../../../widgets/dom_pictures.web';
import { addStyleOnce, addTextStyles, textPx as px } from '../../../widgets/dom_style.web';
import { READABLE_WIDTH, newsPictureHeight, postImageKey, tutorialImageUrl } from '../../../widgets/news_pictures';
import type { TutorialItemProps, TutorialItemContract } from './tutorial_item_widget_types';

// The browser's tutorial card is made of plain elements: a long list builds one at nearly every
// step of its scrolling, and react-native-web's views cost several times as much per card. It looks
// like the phones' card (tutorial_item_widget.tsx): keep the two alike.
addTextStyles();
addStyleOnce(
  'tutorial-card',
  `
.zk-tutorial-card { margin: 10px auto 0; width: calc(100% - 20px); max-width: ${READABLE_WIDTH}px; box-sizing: border-box; background-color: ${AppColors.white}; border-radius: 8px; box-shadow: 0 2px 6px ${withOpacity(AppColors.grey500, 0.25)}; }
.zk-tutorial-press { display: flex; flex-direction: column; border-radius: 8px; overflow: hidden; cursor: pointer; outline-offset: -2px; }
.zk-tutorial-press:active { background-color: ${withOpacity(Themes.light.splashColor, 0.2)}; }
.zk-tutorial-texts { display: flex; flex-direction: column; padding: 0 10px 10px; }
.zk-tutorial-title { margin-top: 10px; color: ${newsTitleBlue}; font-size: ${px(12)}; font-weight: 700; -webkit-line-clamp: 2; }
.zk-tutorial-body { margin-top: 8px; color: ${newsGrey}; font-size: ${px(10)}; -webkit-line-clamp: 2; }
.zk-tutorial-date { margin-top: 10px; color: ${newsGrey}; font-size: ${px(10)}; align-self: flex-end; }
`,
);

/** A news card of the tutorials list: picture, title, the start of the body and the date; a tap opens the detail. */
export const TutorialItemWidget: TutorialItemContract['TutorialItemWidget'] = memo(function TutorialItemWidget({ news, testID }: TutorialItemProps) {
  const id = testID ?? `tutorial-item-${news.id ?? ''}`;
  const width = Math.min(useResponsive().layoutWidth - 20, READABLE_WIDTH);
  const open = () => void Nav.open(Routes.tutorialDetail, { news });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    open();
  };
  return (
    <div className="zk-tutorial-card">
      <div className="zk-tutorial-press" role="button" tabIndex={0} data-testid={id} onClick={open} onKeyDown={onKeyDown}>
        <DomFadeInPicture url={tutorialImageUrl(news)} height={newsPictureHeight(120, width)} radius={8} transitionKey={postImageKey(news)} testID={`${id}-image`} />
        <div className="zk-tutorial-texts">
          <div dir="auto" className="zk-text zk-clamp zk-tutorial-title" data-testid={`${id}-title`}>
            {news.title ?? ''}
          </div>
          <div dir="auto" className="zk-text zk-clamp zk-tutorial-body" data-testid={`${id}-body`}>
            {news.body ?? ''}
          </div>
          <div dir="auto" className="zk-text zk-tutorial-date" data-testid={`${id}-date`}>
            {news.date ?? ''}
          </div>
        </div>
      </div>
    </div>
  );
});
