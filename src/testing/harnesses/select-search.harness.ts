import { ComponentHarness } from '@angular/cdk/testing';
import { MatSelectHarness } from '@angular/material/select/testing';

/** The searchable select (`app-select-search`): open it, search, read and pick the options. */
export class SelectSearchHarness extends ComponentHarness {
  static hostSelector = 'app-select-search';

  private readonly select = this.locatorFor(MatSelectHarness);
  // The panel lives in the overlay, outside the host.
  private readonly searchInput = this.documentRootLocatorFactory().locatorFor(
    '[data-test="select-search-input"]',
  );

  async open(): Promise<void> {
    await (await this.select()).open();
  }

  /** Opens the panel and types `query` into its search field. */
  async search(query: string): Promise<void> {
    await this.open();
    const input = await this.searchInput();
    await input.clear();
    await input.sendKeys(query);
  }

  /** The texts of the options shown. */
  async optionTexts(): Promise<string[]> {
    await this.open();
    const options = await (await this.select()).getOptions();
    return Promise.all(options.map((option) => option.getText()));
  }

  async choose(text: string): Promise<void> {
    await this.open();
    await (await this.select()).clickOptions({ text });
  }

  async valueText(): Promise<string> {
    return (await this.select()).getValueText();
  }
}
