import { readonly, ref } from 'vue';

const unreachable = ref(false);

/** Whether the last service request found no network: no answer came at all. */
export const serviceUnreachable = readonly(unreachable);

/** Follows a request: one that gets no answer marks the service unreachable, any answer clears the mark. */
export function watchReach<T>(request: Promise<T>): Promise<T> {
  return request.then(
    (answer) => {
      unreachable.value = false;
      return answer;
    },
    (error: unknown) => {
      unreachable.value = true;
      throw error;
    },
  );
}
