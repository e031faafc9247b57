/*
 * Sends the catalogue's HTTP requests and turns the decoded answers into models. Apart from the
 * two deletions, a method passes its envelope through the private send helper, unwraps the
 * answer's "data" with dataList or dataMap, and hands that to a model's fromJson. Category lists
 * leave out and count the rows they cannot read, whereas option groups fail as a whole. The class
 * holds just the URLs and the client it is given, so no call here depends on an earlier one.
 */
import type { HttpClient, HttpMethod } from "@/core/http/http-client";
import { sendRequest } from "@/core/http/remote-request-mixin";
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import { asMap, asString } from "@/core/json/json";
import { TypedToken } from "@/core/locator/locator";
import type { Endpoint } from "@/core/urls/endpoints";
import type { URLS } from "@/core/urls/urls";
import { AllSubCatProductsModel } from "@/features/product/data/models/all-sub-cat-products-model";
import { AttributeEntityModel } from "@/features/product/data/models/attribute-entity-model";
import { CategoryForProductSubCatsModel } from "@/features/product/data/models/category-for-product-sub-cats-model";
import { CategoryModel } from "@/features/product/data/models/category-model";
import { ProductEntityModel } from "@/features/product/data/models/product-entity-model";
import { dataList, dataMap, readEach } from "@/features/product/data/models/product-json";
import { ProductModel } from "@/features/product/data/models/product-model";
import { SubCatProductModel } from "@/features/product/data/models/sub-cat-product-model";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import type { Category } from "@/features/product/domain/entities/category";
import type { CategoryForProductSubCats } from "@/features/product/domain/entities/category-for-product-sub-cats";
import type { Listing } from "@/features/product/domain/entities/listing";

/** The catalogue's remote operations; each raises on failure. */
export interface ProductRemoteDatasource {
  getMainCategoriesForProducts(
    envelope: RequestEnvelope,
  ): Promise<Listing<CategoryForProductSubCats>>;
  getSubCategoryProducts(envelope: EnvelopeFor<"products">): Promise<AllSubCatProductsModel>;
  getProductDetails(envelope: EnvelopeFor<"editProduct">): Promise<ProductEntityModel>;
  getAllProductCategories(envelope: EnvelopeFor<"productCategory">): Promise<Listing<Category>>;
  /**
   * Answers a plain array with no skipped count, because one unreadable group fails the whole
   * call.
   */
  getProductOptions(
    envelope: EnvelopeFor<"getProductOptionGroups">,
  ): Promise<readonly AttributeEntity[]>;
  createProduct(envelope: EnvelopeFor<"products">): Promise<ProductModel>;
  editProduct(envelope: EnvelopeFor<"editProduct">): Promise<ProductModel>;
  createSubCategory(envelope: EnvelopeFor<"getSubCategories">): Promise<CategoryModel>;
  deleteImage(envelope: RequestEnvelope): Promise<string>;
  setProductStock(envelope: EnvelopeFor<"productStock">): Promise<SubCatProductModel>;
  setProductVisibility(envelope: EnvelopeFor<"productVisibility">): Promise<SubCatProductModel>;
  deleteProduct(envelope: EnvelopeFor<"editProduct">): Promise<void>;
}

export const ProductRemoteDatasourceToken = new TypedToken<ProductRemoteDatasource>(
  "ProductRemoteDatasource",
);

export class ProductRemoteDatasourceImpl implements ProductRemoteDatasource {
  constructor(
    private readonly urls: URLS,
    private readonly client: HttpClient,
  ) {}

  async getMainCategoriesForProducts(envelope: EnvelopeFor<"getSubCategories">) {
    // A "data" that is not an array throws here, while an empty array gives a Listing with no
    // items and 0 skipped. Of three rows where one lacks a name, two are kept and skipped is 1.
    const list = dataList(await this.send("getSubCategories", envelope, "GET"));
    // A row without an id cannot be opened, one without a name cannot be told apart.
    return readEach(
      list,
      (json) => CategoryForProductSubCatsModel.fromJson(json),
      (category) => category.id !== undefined && category.name !== undefined,
    );
  }

  async getSubCategoryProducts(envelope: EnvelopeFor<"products">) {
    // Here "data" is an object holding the rows and their pagination, hence dataMap; the page
    // model itself leaves out and counts unreadable rows.
    return AllSubCatProductsModel.fromJson(dataMap(await this.send("products", envelope, "GET")));
  }

  async getProductDetails(envelope: EnvelopeFor<"editProduct">) {
    return ProductEntityModel.fromJson(dataMap(await this.send("editProduct", envelope, "GET")));
  }

  async getAllProductCategories(envelope: EnvelopeFor<"productCategory">) {
    const list = dataList(await this.send("productCategory", envelope, "GET"));
    // No keep test is passed, so a row is left out only when reading it throws.
    return readEach(list, (json) => CategoryModel.fromJson(json));
  }

  async getProductOptions(envelope: EnvelopeFor<"getProductOptionGroups">) {
    const list = dataList(await this.send("getProductOptionGroups", envelope, "GET"));
    // Uses a plain map instead of readEach: the first group that cannot be read throws and no
    // partial list comes back. The label carries the position, data[2] for the third group.
    return list.map((item, index) => AttributeEntityModel.fromJson(asMap(item, `data[${index}]`)));
  }

  async createProduct(envelope: EnvelopeFor<"products">) {
    // An unreadable answer rejects after the request has gone out, so a rejection here does not
    // prove that nothing was created.
    return ProductModel.fromJson(dataMap(await this.send("products", envelope, "POST")));
  }

  async editProduct(envelope: EnvelopeFor<"editProduct">) {
    return ProductModel.fromJson(dataMap(await this.send("editProduct", envelope, "PATCH")));
  }

  async createSubCategory(envelope: EnvelopeFor<"getSubCategories">) {
    return CategoryModel.fromJson(dataMap(await this.send("getSubCategories", envelope, "POST")));
  }

  async deleteImage(envelope: RequestEnvelope) {
    const decoded = await sendRequest(this.client, this.urls, "deleteImages", envelope, {
      method: "DELETE",
      headers: "bearer",
      error: "ErrorException",
      noBody: true,
    });
    // The text sits at the top level of the answer, not under "data", so dataMap does not fit
    // here.
    return asString(asMap(decoded), "message");
  }

  async setProductStock(envelope: EnvelopeFor<"productStock">) {
    // The answer must be a complete row with id, shop_id, category_id and price; one holding just
    // the changed flag is refused, although the request has already been sent.
    return SubCatProductModel.fromJson(dataMap(await this.send("productStock", envelope, "PATCH")));
  }

  async setProductVisibility(envelope: EnvelopeFor<"productVisibility">) {
    return SubCatProductModel.fromJson(
      dataMap(await this.send("productVisibility", envelope, "PATCH")),
    );
  }

  async deleteProduct(envelope: EnvelopeFor<"editProduct">) {
    // Calls sendRequest directly because send has no parameter for noBody. The decoded answer is
    // dropped, so a resolved promise is the sole sign of success.
    await sendRequest(this.client, this.urls, "editProduct", envelope, {
      method: "DELETE",
      headers: "bearer",
      error: "ErrorException",
      noBody: true,
    });
  }

  /**
   * Fixes the header and error options for its callers; deleteImage and deleteProduct spell out
   * the same two, so a change here must be repeated there.
   */
  private send(endpoint: Endpoint, envelope: RequestEnvelope, method: HttpMethod) {
    return sendRequest(this.client, this.urls, endpoint, envelope, {
      method,
      headers: "bearer",
      error: "ErrorException",
    });
  }
}
