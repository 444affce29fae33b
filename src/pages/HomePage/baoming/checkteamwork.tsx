/*
 * Shows the works handed in for one order and lets the user delete them. An effect requests the
 * works by order code and stores the reply in state; until a usable record is there, the page
 * shows a "no data" text. The optional works are reduced to texts before rendering, and an empty
 * text leaves its section out. Picture and video addresses go through pictureUrl, while document
 * and link addresses are handed to the web view as they come. Deleting runs as a single flight and
 * closes the page after the backend accepts.
 */
import { createElement, useEffect, useState, type ReactNode } from 'react';
import type { OrderWorks } from '../../../network/records/works';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { basewenviewPage } from '../../../routes';
import { G } from '../../../untils/g';
import { CacheNetworkImageWidget } from '../../../untils/kit/cachenetworkimage';
import { useCloseSelf } from '../../../untils/kit/closeself';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import { TevtitletextfieldPage } from '../../../untils/kit/tevtitletextfieldpage';
import { usePrefetch } from '../../../untils/lazypage';
import { pictureUrl } from '../../../untils/picture';
import { useSingleFlight } from '../../../untils/singleflight';
import { isRecord, txt } from '../../../base/txt';
import { useVideoStream, VideoItemPage } from '../../mycenter/videoitem';
import styles from './checkteamwork.module.css';

/**
 * The aria-label gives the section an accessible name, which makes it a region that can be found
 * by its title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.heading}>{title}</div>
      {children}
    </section>
  );
}

/**
 * The address serves both as the button's text and as the web view's target, unchanged.
 */
function Address({ url }: { url: string }) {
  return (
    <>
      <button
        type="button"
        className={styles.link}
        onClick={() => void nav.push(createElement(basewenviewPage, { url }))}
      >
        {url}
      </button>
      <div className={styles.divider} />
    </>
  );
}

/** The works handed in for one order, read-only; "删除" deletes them at once and closes the page. */
export function Checkteamworkpage({ orderCode }: { orderCode: string }) {
  const request = useRequest();
  const closeSelf = useCloseSelf();
  const flight = useSingleFlight();
  // The cell publishes its player here; one video on the page, so nothing is paused.
  const stream = useVideoStream();
  const [works, setWorks] = useState<OrderWorks | null>(null);
  usePrefetch([basewenviewPage]);

  useEffect(() => {
    request(G.req.reqMycenter.getsaishiworkdetail(orderCode), (reply) => {
      const data = reply.data;
      // A refused request, a null or a list does not get past this check, so works stays null and
      // the page keeps "暂无数据". Rendering below can therefore read fields from a record, though
      // each field may still be missing or of another type.
      if (isRecord(data)) setWorks(data);
    });
  }, [request, orderCode]);

  // A tap while a deletion is still running starts no second one. The order code is the only thing
  // sent; the works on screen play no part.
  const remove = () =>
    flight(async (track) => {
      // Closing has to wait for this call: a refused deletion leaves the function here, so the
      // page stays open with its works.
      await track(G.req.reqMycenter.postdeletesaishiwork(orderCode));
      closeSelf();
    });

  // The button goes into the frame's actions, outside the works check, so it is there even while
  // "暂无数据" shows.
  const del = (
    <button key="del" type="button" className={styles.action} onClick={remove}>
      删除
    </button>
  );
  const img = txt(works?.img);
  const text = txt(works?.text);
  const url = txt(works?.url);
  const video = txt(works?.video);

  return (
    <PageFrame title="赛事作品详情" actions={[del]} grey>
      {works === null ? (
        <div className={styles.nothing}>暂无数据</div>
      ) : (
        <PageBody className={styles.body}>
          <div className={styles.card}>
            <TevtitletextfieldPage
              title="标题"
              hint=""
              flag="read"
              value={txt(works.title)}
              callback={() => {}}
            />
            <Section title="简介">
              <div className={styles.content}>{txt(works.content)}</div>
              <div className={styles.divider} />
            </Section>
            {img !== '' && (
              <Section title="图片作品">
                <CacheNetworkImageWidget className={styles.picture} imageUrl={pictureUrl(img)} height={200} />
              </Section>
            )}
            {text !== '' && (
              <Section title="文档作品">
                <Address url={text} />
              </Section>
            )}
            {url !== '' && (
              <Section title="链接作品">
                <Address url={url} />
              </Section>
            )}
            {video !== '' && (
              <Section title="视频作品">
                <div className={styles.video}>
                  <VideoItemPage url={pictureUrl(video)} streamController={stream} isScrolling={false} />
                </div>
              </Section>
            )}
          </div>
        </PageBody>
      )}
    </PageFrame>
  );
}
