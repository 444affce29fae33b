/*
 * Shows one certificate and, on a tap of the bottom button, hands it to `savePicture`. For type
 * '1' it first asks the backend for the detail, whose `list.type` decides between a card composed
 * in the DOM and a plain picture. Other types need no request and show the given image. The
 * download gets the card's node in the composed case and a URL otherwise.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { CertificateDetail } from '../../network/records/practice';
import { useRequest } from '../../network/request';
import { G } from '../../untils/g';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { TevNextBtnPage } from '../../untils/kit/tevnextbtnpage';
import { useLocalPicture } from '../../untils/localpicture';
import { pictureUrl } from '../../untils/picture';
import { useSingleFlight } from '../../untils/singleflight';
import { isRecord, recordOf, txt } from '../../base/txt';
import styles from './certificate.module.css';
import { savePicture } from './savepicture';

/**
 * One certificate, saved as a picture. A platform certificate (type "1") comes from the backend,
 * as a picture or composed here over its background; any other is the picture at `image`.
 */
export function MyZhengShuPage({ id, type, image }: { id: string; type: string; image: string }) {
  const request = useRequest();
  const flight = useSingleFlight();
  const platform = type === '1';
  const [detail, setDetail] = useState<CertificateDetail | null>(null);
  // Filled while `Composed` is mounted, and read at the tap, not during render.
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // For other types the detail stays null, so `composed` is false and only `given` can be shown.
    if (!platform) return;
    request(G.req.reqMycenter.certDetails(id), (reply) => {
      // A refused reply, or one whose data is no record, sets nothing: with the detail still null,
      // `picture` is empty and the page shows its text without a button.
      if (txt(reply.code) === '1' && isRecord(reply.data)) setDetail(reply.data);
    });
  }, [id, platform, request]);

  const list = recordOf(detail?.list);
  const composed = detail !== null && txt(list.type) === '2';
  const own = pictureUrl(list.cert_img);
  // An empty string counts as no picture. With type '1', `list.type` '1' and both paths present,
  // the page shows `given` while the download takes `own`; without `own` both use `given`.
  const given = pictureUrl(image);
  // The opener's path when it gave one; a platform certificate without one shows its detail's picture.
  const picture = platform ? (detail ? given || own : '') : given;
  // A picture certificate is saved as the detail's own picture.
  const saved = platform && txt(list.type) === '1' && own !== '' ? own : picture;

  // The composed case is tested first because its detail may carry a picture too, which serves
  // only as the card's background.
  return (
    <PageFrame title="我的证书">
      {composed ? (
        <PageBody className={styles.body}>
          <Composed detail={detail} cardRef={card} />
        </PageBody>
      ) : picture !== '' ? (
        <PageBody className={styles.body}>
          <img className={styles.picture} src={picture} alt="证书" />
        </PageBody>
      ) : (
        <PageBody className={styles.none}>暂未发放证书</PageBody>
      )}
      {(composed || picture !== '') && (
        <div className={styles.strip}>
          <TevNextBtnPage
            text="下载"
            onTap={() => flight(() => savePicture(composed ? { render: card.current } : { url: saved }))}
          />
        </div>
      )}
    </PageFrame>
  );
}

/** The certificate composed over the backend's background picture. */
function Composed({ detail, cardRef }: { detail: CertificateDetail; cardRef: RefObject<HTMLDivElement> }) {
  const list = recordOf(detail.list);
  const info = recordOf(detail.info);
  // While this is empty the card is drawn without its img; the texts don't wait for it.
  const background = useLocalPicture(pictureUrl(list.cert_img));
  const title = txt(list.title);
  return (
    <div ref={cardRef} className={styles.card} data-testid="certificate-card">
      {background !== '' && <img className={styles.cardBg} src={background} alt="" />}
      <div className={styles.cardContent}>
        <div className={styles.centred}>
          <h2 className={styles.heading}>证书</h2>
          <div className={styles.strong}>{title}</div>
          <div className={styles.strong}>优秀队长</div>
        </div>
        <div className={styles.greeting}>
          <div>{txt(info.name)} 同学</div>
          <div className={styles.indent}>您在{title}</div>
        </div>
        <div className={styles.cardFoot}>
          <div>特发此证，以示感谢和证明</div>
          <div>数据起源：Kestrava</div>
        </div>
      </div>
    </div>
  );
}
