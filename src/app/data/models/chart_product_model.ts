import { defineRecord, int, text } from './define_record';

/** One column of a campaign's chart: how many phones of one model the seller sold in it. */
export class ChartProduct extends defineRecord('ChartProduct', { modelProduct: text, QTY: int }) {}
