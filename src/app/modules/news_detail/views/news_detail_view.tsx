/*
 * Fills the shared news detail layout with the constants declared here, so the page's text needs
 * no download and is the same at each opening. The constants are exported, which lets other
 * modules refer to the very text the page shows.
 */
import { useController } from '../../../core/controller_scope';
import { BuildSettings } from '../../../utils/build_settings';
import { NewsDetailLayout } from '../../../widgets/news_detail_layout';
import { NewsDetailController } from '../controllers/news_detail_controller';

/**
 * These strings go to the layout as they stand. The date is already written in Persian digits, so
 * no conversion is applied to it here.
 */
export const sampleHeadline = 'عرضه گوشی جدید PXN A54';
export const sampleDate = '۱۴۰۱/۰۱/۰۲';
export const sampleBody =
  'لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ، و با استفاده از طراحان گرافیک است، چاپگرها و متون بلکه روزنامه و مجله در ستون و سطرآنچنان که لازم است، و برای شرایط فعلی تکنولوژی مورد نیاز، و کاربردهای متنوع با هدف بهبود ابزارهای کاربردی می باشد، کتابهای زیادی در شصت و سه درصد گذشته حال و آینده، شناخت فراوان جامعه و متخصصان را می طلبد، تا با نرم افزارها شناخت بیشتری را برای طراحان رایانه ای علی الخصوص طراحان خلاقی، و فرهنگ پیشرو در زبان فارسی ایجاد کرد، در این صورت می توان امید داشت که تمام و دشواری موجود در ارائه راهکارها، و شرایط سخت تایپ به پایان رسد و زمان مورد نیاز شامل حروفچینی دستاوردهای اصلی، و جوابگوی سوالات پیوسته اهل دنیای موجود طراحی اساسا مورد استفاده قرار گیرد.';

/**
 * A sample news page with the detail layout and constant content. Its picture address is the image
 * base address alone, which names no picture, so the placeholder stays.
 */
export default function NewsDetailView() {
  // Called for its effect alone: nothing is read from the result, since the content comes from the
  // constants.
  useController(NewsDetailController);
  return (
    <NewsDetailLayout
      testID="screen-/news-detail"
      title={sampleHeadline}
      date={sampleDate}
      body={sampleBody}
      imageUrl={BuildSettings.imageUrl}
      transitionKey="post-image-1"
    />
  );
}
