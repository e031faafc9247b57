/*
 * Serves the catalogue operations from memory along one shared path. Each operation picks its
 * prepared result from `answers` and passes it with the envelope to `answer`, which records the
 * call, waits while a gate is set and then returns the result. A test sets `answers` first, runs
 * the code and reads the envelopes back with `sentTo`. To look at a loading state it calls `hold`
 * before the request and `release` afterwards.
 */
import type { RequestEnvelope } from "@/core/http/request-envelope";
import { failure, type Result } from "@/core/result/result";
import type { AllSubCatProducts } from "@/features/product/domain/entities/all-sub-cat-products";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import type { Category } from "@/features/product/domain/entities/category";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import type { Listing } from "@/features/product/domain/entities/listing";
import type { Product } from "@/features/product/domain/entities/product";
import type { ProductEntity } from "@/features/product/domain/entities/product-entity";
import type { SubCatProduct } from "@/features/product/domain/entities/sub-cat-product";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

type Operation = keyof ProductRepository;

/** A hand-written catalogue: records what is sent, answers what a test sets (or holds it). */
export class FakeProductRepository implements ProductRepository {
  readonly sent: { operation: Operation; envelope: RequestEnvelope }[] = [];
  /**
   * Each operation starts as a failure, so a test that forgets to set an answer gets a failed
   * result instead of made-up data.
   */
  answers: {
    categories: Result<Listing<CategoryForProductSubCats>>;
    products: Result<AllSubCatProducts>;
    details: Result<ProductEntity>;
    allCategories: Result<Listing<Category>>;
    options: Result<readonly AttributeEntity[]>;
    create: Result<Product>;
    edit: Result<Product>;
    subCategory: Result<Category>;
    deleteImage: Result<string>;
    stock: Result<SubCatProduct>;
    visibility: Result<SubCatProduct>;
    deleteProduct: Result<void>;
  } = {
    categories: failure("no answer set"),
    products: failure("no answer set"),
    details: failure("no answer set"),
    allCategories: failure("no answer set"),
    options: failure("no answer set"),
    create: failure("no answer set"),
    edit: failure("no answer set"),
    subCategory: failure("no answer set"),
    deleteImage: failure("no answer set"),
    stock: failure("no answer set"),
    visibility: failure("no answer set"),
    deleteProduct: failure("no answer set"),
  };
  /** While set, answers wait until `release` is called. */
  private gate: Promise<void> | null = null;
  private open: () => void = () => undefined;

  hold(): void {
    // The promise runs its callback at once, so `open` already belongs to this gate when `hold`
    // returns. One gate serves all operations: three calls made while it is set all wait, and one
    // `release` frees the three.
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    // Clearing the gate lets later calls through without a wait; opening it frees those already
    // waiting.
    this.gate = null;
    this.open();
  }

  sentTo(operation: Operation): RequestEnvelope[] {
    return this.sent.filter((s) => s.operation === operation).map((s) => s.envelope);
  }

  /**
   * `value` was read from `answers` when the operation was called, so an answer set during a hold
   * reaches later calls, not the held ones.
   */
  protected async answer<T>(operation: Operation, envelope: RequestEnvelope, value: Result<T>) {
    // Recorded before the wait, so `sentTo` shows a held request while it is still in flight.
    this.sent.push({ operation, envelope });
    if (this.gate) await this.gate;
    return value;
  }

  /**
   * Arrow fields keep `this` when an operation is handed on as a bare function, and they read
   * `answers` on each call.
   */
  getMainCategoriesForProducts = (e: RequestEnvelope) =>
    this.answer("getMainCategoriesForProducts", e, this.answers.categories);
  getSubCategoryProducts = (e: RequestEnvelope) =>
    this.answer("getSubCategoryProducts", e, this.answers.products);
  getProductDetails = (e: RequestEnvelope) =>
    this.answer("getProductDetails", e, this.answers.details);
  getAllProductCategories = (e: RequestEnvelope) =>
    this.answer("getAllProductCategories", e, this.answers.allCategories);
  getProductOptions = (e: RequestEnvelope) =>
    this.answer("getProductOptions", e, this.answers.options);
  createProduct = (e: RequestEnvelope) => this.answer("createProduct", e, this.answers.create);
  editProduct = (e: RequestEnvelope) => this.answer("editProduct", e, this.answers.edit);
  createSubCategory = (e: RequestEnvelope) =>
    this.answer("createSubCategory", e, this.answers.subCategory);
  deleteImage = (e: RequestEnvelope) => this.answer("deleteImage", e, this.answers.deleteImage);
  setProductStock = (e: RequestEnvelope) => this.answer("setProductStock", e, this.answers.stock);
  setProductVisibility = (e: RequestEnvelope) =>
    this.answer("setProductVisibility", e, this.answers.visibility);
  deleteProduct = (e: RequestEnvelope) =>
    this.answer("deleteProduct", e, this.answers.deleteProduct);
}
