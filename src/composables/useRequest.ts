import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import type { OkReply, ReplyEnvelope } from '@/api/types';
import { settle, type RequestError } from '@/api/outcome';

export type { RequestError } from '@/api/outcome';

export interface RequestOptions<T, D> {
  /** Reads the page's data from an accepted reply; default `reply.data`. */
  pick?: (reply: OkReply<T>) => D;
  /** The data before the first accepted reply (default undefined). */
  initial?: D;
  /** Logged with the failure's message (default "请求失败"). */
  label?: string;
}

export interface Request<A extends unknown[], T, D> {
  /** The data of the last accepted reply (`initial` until then); a failure keeps it. */
  data: ShallowRef<D>;
  /** Why the last run gave no data; cleared when a run starts. */
  error: Ref<RequestError | undefined>;
  /** A run is on its way. */
  loading: Ref<boolean>;
  /** An accepted reply has arrived at least once. */
  loaded: Ref<boolean>;
  /** A run has ended at least once, accepted or not (a page keeps the place of what has not answered yet). */
  answered: Ref<boolean>;
  /** The first load failed and nothing is shown: the page shows its error state. */
  failed: ComputedRef<boolean>;
  /** Sends the request; resolves with the accepted reply, or undefined (refused, failed or replaced). Never rejects. */
  run: (...args: A) => Promise<OkReply<T> | undefined>;
  /** Runs again with the last arguments (the error state's retry). */
  retry: () => Promise<OkReply<T> | undefined>;
}

/**
 * A page's request: data, error and loading of the latest run. A reply that
 * a newer run has replaced is dropped; a refused or failed request becomes
 * `error` (the client has already toasted what the server said), nothing is
 * thrown at the page.
 *
 *   const article = useRequest((title: string) => listArticles(title), { pick: (r) => r.data?.list?.[0] });
 *   onLoad(() => void article.run('使用帮助'));
 */
export function useRequest<A extends unknown[], T, D = T | undefined>(
  fn: (...args: A) => Promise<ReplyEnvelope<T>>,
  opts: RequestOptions<T, D> = {},
): Request<A, T, D> {
  const data = shallowRef(opts.initial as D);
  const error = ref<RequestError>();
  const loading = ref(false);
  const loaded = ref(false);
  const answered = ref(false);
  let ticket = 0;
  let lastArgs: A | undefined;

  async function run(...args: A): Promise<OkReply<T> | undefined> {
    const mine = ++ticket;
    lastArgs = args;
    loading.value = true;
    error.value = undefined;
    const out = await settle(() => fn(...args), opts.label ?? '请求失败');
    if (mine !== ticket) return undefined;
    loading.value = false;
    answered.value = true;
    if (out.error) {
      error.value = out.error;
      return undefined;
    }
    data.value = opts.pick ? opts.pick(out.reply) : (out.reply.data as D);
    loaded.value = true;
    return out.reply;
  }

  const retry = () => (lastArgs ? run(...lastArgs) : Promise.resolve(undefined));
  const failed = computed(() => !!error.value && !loaded.value);
  return { data, error, loading, loaded, answered, failed, run, retry };
}
