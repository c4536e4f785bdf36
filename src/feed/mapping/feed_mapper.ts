import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { errorText } from '../../platform/crash_reporter/error_text';
import { platform } from '../../platform/platform';
import { FeedItem } from '../models/feed_item';
import { Header } from '../models/header';
import { JsonFields } from '../models/json_fields';

/** A non-fatal report with the lines that explain which feed element failed. */
type FeedReport = { fatal: false; reason: string; information: string[] };

/**
 * Turns the elements of a feed page into feed items one by one, so that one
 * broken element never empties a page: it is dropped, printed and reported as
 * non-fatal, and the others still appear. Elements of a type the app does not
 * know are skipped silently, as the backend may send newer kinds.
 */
export class FeedMapper {
  /** Without a reporter, the platform's crash reporter is used. */
  constructor(private readonly reporter?: CrashReporter) {}

  fromList(elements: readonly unknown[]): FeedItem[] {
    const items: FeedItem[] = [];
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i];
      try {
        const item = this.map(element, i);
        if (item) items.push(item);
      } catch (error) {
        // Its fields and ids say which element failed; its contents (a personal note) stay out.
        const itemData = `Item fields: ${JsonFields.outline(element)}`;
        const type = JsonFields.isObject(element) && typeof element['type'] === 'string' ? element['type'] : 'unknown';
        console.log(`ERROR processing feed item at index ${i}: ${errorText(error)}`);
        console.log(itemData);
        this.report(error, {
          fatal: false,
          reason: 'Error processing feed item',
          information: [`Feed item index: ${i}`, `Feed item type: ${type}`, itemData],
        });
      }
    }
    return items;
  }

  private map(element: unknown, index: number): FeedItem | null {
    const fields = JsonFields.of(element, 'Feed item');
    switch (fields.value('type')) {
      case 'recipe':
        return FeedItem.recipe(fields.object('data'), { title: fields.optionalText('title') });
      case 'advert':
        return this.ad(fields.value('data'), index);
      case 'recipes-carousel':
        return FeedItem.recipeCarousel(element);
      case 'filter-carousel':
        return FeedItem.filterShortCutCarousel(element);
      case 'header':
        return new Header(JsonFields.of(fields.object('data'), 'Header').text('text'));
      case 'paragraph':
        return FeedItem.paragraph(fields.object('data'));
      default:
        return null;
    }
  }

  private ad(data: unknown, index: number): FeedItem | null {
    const fields = JsonFields.of(data, 'Ad');
    const missing = ['name', 'image', 'url'].filter((key) => !fields.isSet(key));
    if (missing.length === 0) return FeedItem.ad(data);

    const message = `Invalid ad item at index ${index}. Missing required fields:${missing.map((key) => ` ${key},`).join('')}`;
    const adData = `Ad data: ${JsonFields.render(data)}`;
    console.log(`WARNING: ${message}`);
    console.log(adData);
    this.report(new Error(`FeedMapper: ${message}`), {
      fatal: false,
      reason: 'Invalid ad data',
      information: [adData, `Feed item index: ${index}`, 'Feed item type: advert'],
    });
    return null;
  }

  private report(error: unknown, report: FeedReport): void {
    // A failing report must not cost the user the rest of the page.
    try {
      const reporter = this.reporter ?? platform().crashReporter;
      reporter.recordError(error, report).catch((failure: unknown) => {
        console.log(`FeedMapper: the crash report failed: ${errorText(failure)}`);
      });
    } catch (failure) {
      console.log(`FeedMapper: the crash report failed: ${errorText(failure)}`);
    }
  }
}
