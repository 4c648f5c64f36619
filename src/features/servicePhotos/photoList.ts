/**
 * The work photos a screen starts from. The list arrives as JSON text (the
 * order's `workerImg`, or the page's query): only an array is read, and of it
 * only texts that are http(s) addresses or paths on this server, so nothing
 * else can reach a picture element or the saved list.
 */
import { readJsonList } from '@/utils/jsonList';

const PICTURE_ADDRESS = /^(https?:\/\/[^\s]+|\/(?!\/)[^\s]*)$/i;

export function photoUrls(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return readJsonList(text).filter((u): u is string => typeof u === 'string' && PICTURE_ADDRESS.test(u));
}
