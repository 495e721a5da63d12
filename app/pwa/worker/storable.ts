/**
 * A copy of an answer fit to store. One that came through a redirect is rebuilt from its body: the platform
 * refuses a redirected answer to a navigation, so the cached page could never open offline.
 */
export async function storable(answer: Response): Promise<Response> {
  if (!answer.redirected) return answer;
  return new Response(await answer.blob(), { status: answer.status, statusText: answer.statusText, headers: answer.headers });
}
