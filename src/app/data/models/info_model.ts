import { defineRecord, int, text } from './define_record';

/** One notice of the home screen's carousel. */
export class Info extends defineRecord('Info', { id: int, title: text, description: text }, 'null') {}
