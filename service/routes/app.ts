/*
 * Three GET routes answer from the settings and fixed text alone, without reading the database or
 * looking at a seller. They are registered with the PUBLIC config, which the session hook checks
 * before it asks for a token, so an app that is not signed in can call them.
 */
import type { Reply } from '../replies';
import { PUBLIC, type Routes } from './context';

/**
 * Shared by the Google Play and Bazaar links below, so both name the same app id.
 */
const PACKAGE = 'ir.zarnik.seller';

const REGISTER_NOTICE =
  'ثبت نام شما پس از بررسی توسط کارشناسان تاویرکس تایید می‌شود. تا پیش از تایید حساب، امکان ثبت فروش وجود ندارد؛ ' +
  'پس از ثبت نام با همان شماره موبایل وارد شوید.';

/** Build numbers, update links and the registration notice: what the app asks before anything else. */
export const appRoutes: Routes = (app, { settings }) => {
  app.get('/app-data', PUBLIC, async (): Promise<Reply<'AppData'>> => {
    const reply: Reply<'AppData'> = {
      status: true,
      message: '',
      support_version: settings.supportVersion,
      last_version: settings.lastVersion,
    };
    // Without an update URL the key is absent from the reply, not null; /getVersion falls back to
    // the store page instead.
    if (settings.updateUrl) reply.update_url = settings.updateUrl;
    return reply;
  });

  app.get('/getVersion', PUBLIC, async (): Promise<Reply<'Version'>> => ({
    status: true,
    message: '',
    isForce: settings.versionForce,
    version_code: settings.versionCode,
    directLink: settings.updateUrl ?? `https://play.google.com/store/apps/details?id=${PACKAGE}`,
    linkGpStore: `https://play.google.com/store/apps/details?id=${PACKAGE}`,
    linkBazarStore: `https://cafebazaar.ir/app/${PACKAGE}`,
    linkAppleStore: 'https://apps.apple.com/app/zarnik/id6400000000',
  }));

  app.get('/alarmRegister', PUBLIC, async (): Promise<Reply<'Message'>> => ({
    status: true,
    message: '',
    isShow: true,
    content: REGISTER_NOTICE,
  }));
};
