import { PushedPlaceholder } from '../../untils/pushedplaceholder';

// Pages the resume opens whose own screens come later: each shows what it was opened with.

/** The add-certificate page. */
export function AddZizhizhengshuPage() {
  return <PushedPlaceholder title="添加资质证书" />;
}

/** The add-image or add-video work page. */
export function AddImageWorkPage({ type }: { type: string }) {
  return <PushedPlaceholder title={type === 'video' ? '添加视频作品' : '添加图片作品'} values={{ type }} />;
}

/** The add-link work page. */
export function AddLianjieWorkpage() {
  return <PushedPlaceholder title="添加作品链接" />;
}
