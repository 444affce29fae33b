import { nav } from '../../platform/navigator';
import { SousuoPage } from '../../routes';
import { preloadOnPress } from '../../untils/lazypage';
import styles from './citysearchrow.module.css';

const PIN = 'url(assets/images/dingwei.png)';

/**
 * The row under the bar of the home tab and the channel page: the pin and the city label, which
 * open the city choice, and the search box, which opens the search page.
 */
export function CitySearchRow({
  cityName,
  onPickCity,
  pinColor,
  searchWidth,
}: {
  cityName: string;
  onPickCity: () => void;
  /** Draws the pin in this colour instead of its own. */
  pinColor?: string;
  searchWidth?: number;
}) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.city} onClick={onPickCity} aria-label={`城市 ${cityName}`}>
        {pinColor ? (
          <span
            className={styles.tintedPin}
            // The picture's shape in the colour; set here so the address is the page's, not the stylesheet's.
            style={{ backgroundColor: pinColor, WebkitMaskImage: PIN, maskImage: PIN }}
            data-testid="tinted-pin"
          />
        ) : (
          <img src="assets/images/dingwei.png" alt="" width={14} height={17} />
        )}
        <span className={styles.cityName} data-testid="city-label">
          {cityName}
        </span>
      </button>
      <button
        type="button"
        className={styles.search}
        style={searchWidth ? { width: searchWidth } : undefined}
        {...preloadOnPress(SousuoPage)}
        onClick={() => void nav.push(<SousuoPage />)}
      >
        <img src="assets/images/home_search.png" alt="" width={14} height={14} />
        <span>搜索活动和主办方</span>
      </button>
    </div>
  );
}
