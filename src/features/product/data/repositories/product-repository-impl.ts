/*
 * Puts the remote datasource behind the repository interface, whose callers get a result instead
 * of an exception. Each method wraps one datasource call of the same name in a function and gives
 * it to remoteCall together with the network information. No answer is cached or changed here, so
 * reading and validating JSON stays with the datasource and its models.
 */
import type { EnvelopeFor, RequestEnvelope } from "@/core/http/request-envelope";
import type { NetworkInfo } from "@/core/network/network-info";
import { remoteCall } from "@/core/network/repository-frame";
import type { ProductRemoteDatasource } from "@/features/product/data/datasources/product-remote-datasource";
import type { ProductRepository } from "@/features/product/domain/repositories/product-repository";

export class ProductRepositoryImpl implements ProductRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: ProductRemoteDatasource,
  ) {}

  getMainCategoriesForProducts(envelope: EnvelopeFor<"getSubCategories">) {
    // The call is passed as a function, so the request starts only when remoteCall runs it.
    // Calling the datasource directly in the argument would send the request before remoteCall had
    // begun.
    return remoteCall(this.networkInfo, () => this.remote.getMainCategoriesForProducts(envelope));
  }

  getSubCategoryProducts(envelope: EnvelopeFor<"products">) {
    // The page keeps its own skipped count inside the result, so a success can still have rows
    // missing.
    return remoteCall(this.networkInfo, () => this.remote.getSubCategoryProducts(envelope));
  }

  getProductDetails(envelope: EnvelopeFor<"editProduct">) {
    return remoteCall(this.networkInfo, () => this.remote.getProductDetails(envelope));
  }

  getAllProductCategories(envelope: EnvelopeFor<"productCategory">) {
    return remoteCall(this.networkInfo, () => this.remote.getAllProductCategories(envelope));
  }

  getProductOptions(envelope: EnvelopeFor<"getProductOptionGroups">) {
    return remoteCall(this.networkInfo, () => this.remote.getProductOptions(envelope));
  }

  createProduct(envelope: EnvelopeFor<"products">) {
    return remoteCall(this.networkInfo, () => this.remote.createProduct(envelope));
  }

  editProduct(envelope: EnvelopeFor<"editProduct">) {
    return remoteCall(this.networkInfo, () => this.remote.editProduct(envelope));
  }

  createSubCategory(envelope: EnvelopeFor<"getSubCategories">) {
    return remoteCall(this.networkInfo, () => this.remote.createSubCategory(envelope));
  }

  deleteImage(envelope: RequestEnvelope) {
    return remoteCall(this.networkInfo, () => this.remote.deleteImage(envelope));
  }

  setProductStock(envelope: EnvelopeFor<"productStock">) {
    return remoteCall(this.networkInfo, () => this.remote.setProductStock(envelope));
  }

  setProductVisibility(envelope: EnvelopeFor<"productVisibility">) {
    return remoteCall(this.networkInfo, () => this.remote.setProductVisibility(envelope));
  }

  deleteProduct(envelope: EnvelopeFor<"editProduct">) {
    // A success carries no value, as the datasource drops the answer to a deletion.
    return remoteCall(this.networkInfo, () => this.remote.deleteProduct(envelope));
  }
}
