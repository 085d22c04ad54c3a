/*
 * Draws where one title can be watched, for one country at a time. A single answer covers all
 * countries; it comes from the cubit's state or, when the title was seen lately, from
 * recentWatchProviders. The chosen country picks its entry from that answer, offerGroups turns the
 * entry into labelled groups, and each group becomes a ProviderRow. Choosing another country
 * therefore redraws from the same answer without a request. All logos of a country share one link.
 */
import { useEffect, useId, useState } from 'react';
import { WatchCountryRepository } from '../../../../local_data/repositories/WatchCountryRepository';
import { WatchProvidersCubit } from '../../../../remote_data/bloc/WatchProvidersCubit';
import { WatchProvidersReceived } from '../../../../remote_data/bloc/WatchProvidersState';
import type { WatchProvider } from '../../../../remote_data/models/tmdb/WatchProviders';
import type { WatchMediaType } from '../../../../remote_data/repositories/tmdb/WatchProvidersRepository';
import { settings } from '../../../../settings';
import { useScreenStateHolder } from '../../../../state/useScreenStateHolder';
import { useStateHolderState } from '../../../../state/useStateHolderState';
import { openLink } from '../../../../utils/openLink';
import { CustomCachedNetworkImage } from '../../../widgets/custom/CustomCachedNetworkImage';
import { TitleWidget } from '../../../widgets/custom/TitleWidget';
import { countryChoices } from './countryChoices';
import { countryFromLanguages } from './countryFromLanguages';
import { offerGroups } from './offerGroups';
import { recentWatchProviders } from './recentWatchProviders';
import styles from './WhereToWatch.module.css';

export interface WhereToWatchProps {
  readonly mediaType: WatchMediaType;
  readonly id: number;
  readonly makeCubit?: () => WatchProvidersCubit;
  readonly countries?: WatchCountryRepository;
}

/** TMDB's logos come in w92 at least; the tiles are smaller than that on every phone. */
function logoUrl(logoPath: string): string {
  // The path brings its own leading slash, so "/a.jpg" ends as "/t/p/w92/a.jpg". An empty path
  // stays empty instead of becoming the address of a bare folder.
  return logoPath === '' ? '' : `${settings.tmdbImageBase}/t/p/w92${logoPath}`;
}

/**
 * A stored choice wins over the browser's languages: with nothing stored, "en-AU" gives "AU", but
 * a stored "US" stays "US".
 */
function firstCountry(countries: WatchCountryRepository): string {
  // The typeof test keeps this from throwing where no navigator global exists; undefined languages
  // then lead to the fallback country.
  const languages = typeof navigator === 'undefined' ? undefined : navigator.languages;
  return countries.getWatchCountry() ?? countryFromLanguages(languages);
}

/**
 * Where the title can be watched in the user's country: its own request, made when the block is first
 * drawn (once the screen's details are in). While it is under way, when it fails, and when the answer
 * has nothing for the country, the block takes no room at all.
 */
export function WhereToWatch({
  mediaType,
  id,
  makeCubit = () => new WatchProvidersCubit(),
  countries = new WatchCountryRepository(),
}: WhereToWatchProps) {
  // The media type is part of the key because TMDB numbers movies and series separately, so the
  // same id can name one of each.
  const key = `${mediaType}/${id}`;
  // With a remembered answer no request is sent, and the cubit never reaches the received state
  // through this call; the cache lookup further down supplies the offers instead. The promise is
  // not awaited, as its outcome arrives through the state.
  const cubit = useScreenStateHolder(makeCubit, (holder) => {
    if (!recentWatchProviders.get(key)) void holder.getWatchProviders(mediaType, id);
  });
  const state = useStateHolderState(cubit);
  // The default repository is built anew on each render; the state initializer keeps the first
  // one, so reading and saving go through the same object.
  const [store] = useState(() => countries);
  const [country, setCountry] = useState(() => firstCountry(store));
  const headingId = useId();
  // Writing to the shared cache is a side effect, so it waits until after the render. Only an
  // answer from the cubit is remembered here; one read back from the cache does not pass through.
  useEffect(() => {
    if (state instanceof WatchProvidersReceived) recentWatchProviders.remember(key, state.watchProviders);
  }, [key, state]);

  // The cubit's own answer comes first, and the remembered one fills in for every other state,
  // including the very first render.
  const watchProviders =
    state instanceof WatchProvidersReceived ? state.watchProviders : recentWatchProviders.get(key);
  const offers = watchProviders?.results.get(country);
  const groups = offers ? offerGroups(offers) : [];
  // This return has to stay below the hooks, which React needs in the same order on every render.
  // Past it the current country has at least one group, so it is also among the picker's choices,
  // which are filtered by the same test.
  if (!watchProviders || !offers || groups.length === 0) return null;

  // The state redraws the block now; the store keeps the choice for later visits.
  const choose = (code: string) => {
    setCountry(code);
    store.saveWatchCountry(code);
  };
  const open = () => void openLink(offers.link);
  return (
    <section className={styles.block} aria-labelledby={headingId}>
      <div id={headingId}>
        <TitleWidget title="Where to Watch" />
      </div>
      <label className={styles.country}>
        <span className={styles.countryLabel}>Country</span>
        <select className={styles.picker} value={country} onChange={(event) => choose(event.target.value)}>
          {countryChoices(watchProviders).map((choice) => (
            <option key={choice.code} value={choice.code}>
              {choice.name}
            </option>
          ))}
        </select>
      </label>
      {groups.map((group) => (
        <ProviderRow key={group.label} label={group.label} providers={group.providers} onOpen={open} />
      ))}
      <p className={styles.credit}>Offers from JustWatch</p>
    </section>
  );
}

interface ProviderRowProps {
  readonly label: string;
  readonly providers: readonly WatchProvider[];
  readonly onOpen: () => void;
}

/**
 * The heading's generated id names the list, so several rows can stand on one page without
 * clashing. Provider ids work as keys because offerGroups has already dropped repeats within a
 * group. The button carries the provider's name as its label, and the visible name is hidden from
 * assistive technology so that it is not announced twice.
 */
function ProviderRow({ label, providers, onOpen }: ProviderRowProps) {
  const labelId = useId();
  return (
    <div className={styles.group}>
      <h3 id={labelId} className={styles.groupLabel}>
        {label}
      </h3>
      {/* biome-ignore lint/a11y/noRedundantRoles: a list styled without markers keeps its role this way */}
      <ul className={styles.logos} role="list" aria-labelledby={labelId}>
        {providers.map((provider) => (
          <li key={provider.providerId}>
            <button type="button" className={styles.logo} aria-label={provider.providerName} onClick={onOpen}>
              <CustomCachedNetworkImage
                imageUrl={logoUrl(provider.logoPath)}
                placeholder="assets/images/landscape_placeholder.svg"
              />
              {/* Drawn in the logo's stead when it is missing or fails to load. */}
              <span className={styles.name} aria-hidden="true">
                {provider.providerName}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
