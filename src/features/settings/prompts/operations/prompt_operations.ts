/*
 * Turns form maps and list actions into repository writes, then resets the shared form state where
 * needed. The resets follow the awaited write, so a rejected create leaves the form map filled and
 * a rejected delete leaves the selection.
 */
import type { EntityMap } from '../../../../core/repositories/entity';
import type { Store } from '../../../../core/state';
import { Prompt } from '../models/prompt';
import { promptFormProvider, selectedPromptProvider } from '../providers/prompt_screen_providers';
import type { PromptRepository } from '../repositories/prompt_repository';

/** Writes single prompts of the prompt screen; prompts always get an automatic id. */
export class PromptOperations {
  constructor(
    readonly repository: PromptRepository,
    private readonly ref: Store,
  ) {}

  async createPrompt(map: EntityMap): Promise<void> {
    await this.repository.save(Prompt.fromMap(this.repository.newId(), map));
    this.ref.set(promptFormProvider, {});
  }

  /** The edited prompt with the map's title, text and visibility; id, order and creation stay. */
  async updatePrompt(prompt: Prompt, map: EntityMap): Promise<void> {
    // A value that isn't a string becomes undefined, which makes `copyWith` keep the old text; an
    // empty string does overwrite it.
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : undefined);
    await this.repository.save(
      prompt.copyWith({
        title: text('title'),
        text: text('text'),
        visible: typeof map.visible === 'boolean' ? map.visible : undefined,
        updatedAt: new Date(),
      }),
    );
  }

  async deletePrompt(id: string): Promise<void> {
    await this.repository.delete(id);
    this.ref.set(selectedPromptProvider, null);
  }

  /**
   * Flips the flag of the prompt passed in, without a fresh read: two calls with the same visible
   * prompt both write false.
   */
  async toggleVisibility(prompt: Prompt): Promise<void> {
    await this.repository.save(
      prompt.copyWith({ visible: !prompt.visible, updatedAt: new Date() }),
    );
  }
}
