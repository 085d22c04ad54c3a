import { openLink } from './openLink.ts';
import { showToast } from './showToast.ts';

// Characters that would take an id out of the profile's path segment: to another path, a query or a
// fragment, or (with a base that had lost its closing "/") into the host part.
const leavesProfilePath = /[/\\@?#:\p{Cc}]/u;

/**
 * The profile page of `id` on a service whose page addresses are `base` followed by the id (the base
 * ends with "/"); an empty id gives the service's front page. Undefined for an id that would leave the
 * profile path.
 */
export function profileUrl(base: string, id: string): string | undefined {
  return leavesProfilePath.test(id) ? undefined : `${base}${id}`;
}

/** Opens a profile page outside the app; an id that would leave the profile path shows "Can't launch url". */
export async function openProfile(base: string, id: string): Promise<void> {
  const url = profileUrl(base, id);
  if (url !== undefined) return openLink(url);
  showToast("Can't launch url");
  console.debug(
    `Can't launch ${base}${JSON.stringify(id)} - Error: refused a profile id outside the profile path`,
  );
}
