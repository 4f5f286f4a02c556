/*
 * Holds one sample article for tests: an HTML body and the article object that carries it. The
 * photo addresses and the video id are constants spliced into the markup, so a test can compare
 * with the value the body was built from. The markup sets near-alikes side by side: an id on a
 * heading's inner span and one on the heading itself, the classes "Tipp" and "tipp extra", a
 * product placement with a handle and one without.
 */
import type { Article } from '../../articles/types';

export const TITLE_PHOTO = 'https://bilder.sylvaren.test/kraeuterbeet.jpg';
/**
 * The body writes this address without its scheme, so the two are equal only once "https:" is put
 * in front.
 */
export const BED_PHOTO = 'https://bilder.sylvaren.test/hochbeet.jpg';
export const VIDEO_ID = 'dQw4w9WgXcQ';

/** A body as the magazine publishes it, one of each thing the app treats its own way. */
export const content = `
  <p></p>
<p>Kräuter mögen es sonnig.</p>
<figure class="wp-block-image size-large"><img src="${TITLE_PHOTO}" width="1200" height="800" alt=""><figcaption>Kräuterbeet im Mai [Foto: Quelle]</figcaption></figure>
<h2><span id="Kraeuter-STECKBRIEF">Steckbrief</span></h2>
<h2 id="steckbrief-selbst">Steckbrief zum Selbermachen</h2>
<p>Ein Hochbeet hilft.</p>
<p></p>
<figure class="wp-block-image"><img src="//bilder.sylvaren.test/hochbeet.jpg" alt="Hochbeet"></figure>
<div class="wp-block-buttons"><div class="wp-block-button"><a class="wp-block-button__link wp-element-button" href="https://shop.sylvaren.de/products/kraeutererde"></a></div></div>
<div class="wp-block-button"><a class="wp-block-button__link" href="/collections/saatgut">Saatgut ansehen</a></div>
<p>Mehr <a href="#pflege">zur Pflege</a>, als Bild <a href="https://bilder.sylvaren.test/gross.png">groß</a> oder <a href="https://bilder.sylvaren.test/GROSS.PNG">GROSS</a>.</p>
<p class="Tipp">Morgens gießen.</p>
<p class="tipp extra">Kein Kasten.</p>
<iframe src="https://player.vimeo.com/video/76979871"></iframe>
<iframe src="https://www.youtube.com/embed/${VIDEO_ID}?feature=oembed"></iframe>
<task-tip headline="Nur ein Titel"></task-tip>
<task-tip headline="Mulchen" text="Hält die Erde feucht." mb="l"></task-tip>
<productplacement ctaLabel="Ohne Handle"></productplacement>
<productplacement handle="bio-kraeutererde" ctaLabel="Jetzt holen" img="https://bilder.sylvaren.test/erde.jpg"></productplacement>
`;

/**
 * The image repeats the address of the body's first figure.
 */
export const article: Article = { id: 42, type: 'other', title: 'Kräuterbeet anlegen', image: TITLE_PHOTO, content };
