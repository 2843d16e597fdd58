import { Platform } from 'react-native';
import { Controller } from '../../core/controller';
import { CustomInterceptor } from './custom_interceptor';
import { HttpClient, type FetchFunction } from './http_client';
import { BuildSettings } from '../../utils/build_settings';
import { debugLog } from '../../utils/log';
import { asJsonObject, JsonShapeError, type JsonObject } from '../models/json_reader';
import { AppData } from '../models/app_data_model';
import { DataStatus } from '../models/data_status_model';
import { RegisterData } from '../models/register_data_model';
import { Message } from '../models/message_model';
import { Home } from '../models/home_model';
import { Version } from '../models/version_model';
import { News } from '../models/news_model';
import { Campaign } from '../models/campaign_model';
import { Imei } from '../models/imei_model';
import { Order } from '../models/order_model';
import { Product } from '../models/product_model';
import { CampaignDetailModel } from '../models/campaign_detail_model';
import { ChartProduct } from '../models/chart_product_model';
import { Pay } from '../models/pay_model';
import { PayWallet } from '../models/pay_wallet_model';
import { PayChartModel } from '../models/pay_chart_model';
import { User } from '../models/user_model';
import { resultOfReply, type SendResult } from './send_result';

/** 200–399 are answers, and so are 401, 422, 426 and 429 (the service's JSON refusals); the rest fail. */
export function isAcceptedStatus(status: number): boolean {
  return (status >= 200 && status <= 399) || status === 401 || status === 422 || status === 426 || status === 429;
}

/**
 * How long any request may wait for its answer. A request that has had no answer by then fails
 * like a lost connection, so no screen keeps turning its spinner for a service that went silent.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

type Reader<T> = (json: JsonObject) => T;

interface Request {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string | number>;
  body?: JsonObject;
  /** Headers of this request alone, beside the client's own. */
  headers?: Record<string, string>;
  /** Headers of this request that a service's cross-origin policy may not allow (the browser then leaves them out). */
  optionalHeaders?: Record<string, string>;
  /** Prefix of the debug-log line of a failure. */
  logPrefix?: string;
}

/** The session a sale's send started with, kept for every request of that send, and its way to end. */
export interface SendContext {
  token: string;
  signal?: AbortSignal;
}

export interface ApiProviderOptions {
  baseUrl?: string;
  /** The HTTP transport: the platform's `fetch` unless given (tests count the requests in flight). */
  fetch?: FetchFunction;
  /** Overrides `REQUEST_TIMEOUT_MS` (tests use a short one). */
  timeoutMs?: number;
}

/** The one client of the remote service: one method per endpoint. */
export class ApiProvider extends Controller {
  private client?: HttpClient;

  constructor(private readonly options: ApiProviderOptions = {}) {
    super();
  }

  override onInit(): void {
    this.client = new HttpClient({
      baseUrl: this.options.baseUrl ?? BuildSettings.serviceUrl,
      // The Authorization header is the session's, put on each request by the interceptor.
      headers: { Accept: 'application/json; charset=utf-8' },
      validateStatus: isAcceptedStatus,
      timeoutMs: this.options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      fetch: this.options.fetch,
      // A browser refuses a request whose headers the service's cross-origin policy does not list.
      optionalHeadersProbe: Platform.OS === 'web' ? '/app-data' : undefined,
    });
    new CustomInterceptor().attach(this.client);
  }

  // Splash and sign-in
  checkAppData = () => this.record({ method: 'GET', path: '/app-data' }, AppData.fromJson);
  sendVerificationCode = (body: { phoneNumber: string }) =>
    this.record({ method: 'POST', path: '/checkUser', body }, DataStatus.fromJson);
  login = (body: { phoneNumber: string; token: string }) => this.record({ method: 'POST', path: '/login', body }, DataStatus.fromJson);

  // Registration
  register = (body: {
    fullName: string; store: string; province_id: number; city_id: number; address: string;
    phoneNumber: string; username: string; password: string; nationalCode: string;
  }) => this.record({ method: 'POST', path: '/storeUser', body }, RegisterData.fromJson);
  getRegisterMessage = () => this.record({ method: 'GET', path: '/alarmRegister' }, Message.fromJson);

  // Home
  getHomeInformation = () => this.record({ method: 'GET', path: '/homePage' }, Home.fromJson);
  getUpdate = () => this.record({ method: 'GET', path: '/getVersion' }, Version.fromJson);
  getNews = (page: number) => this.list({ method: 'GET', path: '/allBlog', query: { page }, logPrefix: 'news ' }, News.fromJson);

  // Sale entry
  getCampaign = () => this.list({ method: 'GET', path: '/getCampaign' }, Campaign.fromJson);
  checkImei = (body: { imei: string }) =>
    this.run({ method: 'POST', path: '/checkImei', body }, (reply, status) => Object.assign(Imei.fromJson(asJsonObject(reply, '/checkImei')), { httpStatus: status }));
  /**
   * With a key, a repeat of the same sale gets the first answer again rather than a second record.
   * A browser leaves the key out where the service's cross-origin policy does not allow it: the
   * outbox's look-up among the seller's sales then keeps a repeat from being recorded twice.
   */
  storeOrder = (body: import('../models/imei_model').StoreOrderBody, idempotencyKey?: string) =>
    this.run(
      { method: 'POST', path: '/storeOrder', body: { ...body }, optionalHeaders: idempotencyKey === undefined ? undefined : { 'Idempotency-Key': idempotencyKey } },
      (reply, status) => Object.assign(DataStatus.fromJson(asJsonObject(reply, '/storeOrder')), { httpStatus: status }),
    );

  // A sale's send: each request as it came back, never thrown, under the session the send started with.
  checkImeiResult = (body: { imei: string }, context: SendContext) => this.result({ method: 'POST', path: '/checkImei', body }, context);
  storeOrderResult = (body: import('../models/imei_model').StoreOrderBody, idempotencyKey: string | undefined, context: SendContext) =>
    this.result(
      { method: 'POST', path: '/storeOrder', body: { ...body }, optionalHeaders: idempotencyKey === undefined ? undefined : { 'Idempotency-Key': idempotencyKey } },
      context,
    );
  ordersInCampaignResult = (query: { campaign_id: number }, context: SendContext) =>
    this.result({ method: 'POST', path: '/ordersInCampaign', query }, context);

  // Orders and campaigns
  getUserCampaign = () => this.list({ method: 'GET', path: '/campaignInfo' }, Order.fromJson);
  getOrderProducts = (orderId: number, page: number) =>
    this.list({ method: 'GET', path: `/getOrderProduct/${orderId}`, query: { page } }, Product.fromJson);
  getCampaignDetail = (query: { campaign_id: number }) =>
    this.list({ method: 'POST', path: '/ordersInCampaign', query }, CampaignDetailModel.fromJson);
  getChartProduct = (body: { campaign_id: number }) => this.list({ method: 'POST', path: '/orderChart', body }, ChartProduct.fromJson);

  // Earnings
  getPayList = () => this.list({ method: 'GET', path: '/payList' }, Pay.fromJson);
  getWallet = () => this.list({ method: 'GET', path: '/pay' }, PayWallet.fromJson);
  getChartPay = () => this.list({ method: 'GET', path: '/sorathesabChart' }, PayChartModel.fromJson);

  // Account
  getUser = () => this.record({ method: 'GET', path: '/getUser' }, User.fromJson);
  updateUser = (body: {
    username: string; fullName: string; store: string; sheba: string; nationalCode: string;
    address: string; phoneNumber: string; password: string; bankName: string;
  }) => this.record({ method: 'POST', path: '/updateUser', body }, RegisterData.fromJson);

  /** An operation whose result is the whole reply object read as one record. */
  private record<T>(request: Request, read: Reader<T>): Promise<T> {
    return this.run(request, (reply) => read(asJsonObject(reply, request.path)));
  }

  /** An operation whose result is the array under the reply's `data`, each element read as a record. */
  private list<T>(request: Request, read: Reader<T>): Promise<T[]> {
    return this.run(request, (reply) => {
      const data = asJsonObject(reply, request.path).data;
      if (!Array.isArray(data)) throw new JsonShapeError(`${request.path}: expected a list under "data"`);
      return data.map((element, i) => read(asJsonObject(element, `${request.path} data[${i}]`)));
    });
  }

  private async run<T>(request: Request, read: (reply: unknown, status: number) => T): Promise<T> {
    try {
      const client = this.requireClient();
      const response = await client.request({
        method: request.method,
        path: request.path,
        query: request.query,
        body: request.body,
        headers: request.headers,
        optionalHeaders: request.optionalHeaders,
      });
      return read(response.data, response.status);
    } catch (error) {
      debugLog(`${request.logPrefix ?? ''}${errorText(error)}`);
      throw error;
    }
  }

  private async result(request: Request, context: SendContext): Promise<SendResult> {
    try {
      const response = await this.requireClient().request({ ...request, token: context.token, signal: context.signal });
      return resultOfReply({ ok: response });
    } catch (error) {
      debugLog(`${request.path} ${errorText(error)}`);
      return resultOfReply({ error });
    }
  }

  private requireClient(): HttpClient {
    if (!this.client) throw new Error('LateInitializationError: ApiProvider is not initialised');
    return this.client;
  }
}

/** The error's own text: never the request, whose headers hold the session token. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
